export class TimeUtils {
  /** Today's local date as "2020-7-5": no leading zeros, all three parts from one clock reading. */
  static getCurrentDay(): string {
    const now = new Date();
    return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
  }
}
