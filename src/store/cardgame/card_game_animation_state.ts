import { ValueNotifier } from '../../utils/observable';

/** The stage of one link of the flip's animation chain, in this order. */
export const AnimationStage = {
  never: 'never',
  begin: 'begin',
  animating: 'animating',
  finish: 'finish',
} as const;
export type AnimationStage = (typeof AnimationStage)[keyof typeof AnimationStage];

/**
 * A stage holder: a change notifier kept in the game slice and shared by every copy of it. Its
 * members change in place; only a link's begin tells the listeners (the component that plays the
 * link), so one step of the chain wakes one component and never the page. The notifier's own value
 * is unused: the holder itself is what changed.
 */
export class StageHolder extends ValueNotifier<undefined> {
  stage: AnimationStage = AnimationStage.never;

  constructor() {
    super(undefined);
  }
}

/** A link with a start and an end point (the flight, the coin fall); absent coordinates count as 0. */
export class PathStageHolder extends StageHolder {
  startX: number | undefined = 0;
  startY: number | undefined = 0;
  endX: number | undefined = 0;
  endY: number | undefined = 0;

  startAnimation(): void {
    this.notifyListeners();
  }
}

/** The three cards listen to it; no action moves its stage. */
export class FlopAnimationState extends StageHolder {
  changeCardFace(): void {
    this.notifyListeners();
  }
}

export class OffsetAnimationState extends PathStageHolder {}
export class GoldFallAnimationState extends PathStageHolder {}

export class GoldBoxAnimationState extends StageHolder {
  startAnimation(): void {
    this.notifyListeners();
  }
}

export class AddScoreAnimationState extends StageHolder {
  startAnimation(): void {
    this.notifyListeners();
  }
}

/** The five stage holders, made once with the slice and never replaced. */
export interface CardGameAnimationState {
  readonly flopAnimationStatus: FlopAnimationState;
  readonly offsetAnimationStatus: OffsetAnimationState;
  readonly goldFallAnimationStatus: GoldFallAnimationState;
  readonly goldBoxAnimationStatus: GoldBoxAnimationState;
  readonly addScoreAnimationStatus: AddScoreAnimationState;
}
export const CardGameAnimationState = {
  initState: (): CardGameAnimationState => ({
    flopAnimationStatus: new FlopAnimationState(),
    offsetAnimationStatus: new OffsetAnimationState(),
    goldFallAnimationStatus: new GoldFallAnimationState(),
    goldBoxAnimationStatus: new GoldBoxAnimationState(),
    addScoreAnimationStatus: new AddScoreAnimationState(),
  }),
};
