/** Every action is a plain object whose `type` names its class. */
export interface AppAction {
  type: string;
}
