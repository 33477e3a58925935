/**
 * A local date-time whose text form is the posts' short form "MM-dd HH:mm" (no year, no seconds).
 * Parts out of range roll over as in a plain date (month 13 is January of the next year).
 */
export class CustomDateTime {
  private readonly date: Date;
  readonly microsecond: number;

  constructor(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ) {
    this.date = new Date(2000, 0, 1, hour, minute, second, millisecond);
    // setFullYear keeps years below 100 as they are (the constructor would read 20 as 1920).
    this.date.setFullYear(year, month - 1, day);
    this.microsecond = microsecond;
  }

  static now(): CustomDateTime {
    return CustomDateTime.parseDateTime(new Date());
  }

  /** The same local date-time as the given one, all parts kept. */
  static parseDateTime(dateTime: Date | CustomDateTime): CustomDateTime {
    if (dateTime instanceof CustomDateTime) {
      const d = dateTime;
      return new CustomDateTime(
        d.year,
        d.month,
        d.day,
        d.hour,
        d.minute,
        d.second,
        d.millisecond,
        d.microsecond,
      );
    }
    const d = dateTime;
    return new CustomDateTime(
      d.getFullYear(),
      d.getMonth() + 1,
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
    );
  }

  get year(): number {
    return this.date.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return this.date.getMonth() + 1;
  }
  get day(): number {
    return this.date.getDate();
  }
  get hour(): number {
    return this.date.getHours();
  }
  get minute(): number {
    return this.date.getMinutes();
  }
  get second(): number {
    return this.date.getSeconds();
  }
  get millisecond(): number {
    return this.date.getMilliseconds();
  }

  /** The same moment as a plain date (microseconds dropped). */
  toDate(): Date {
    return new Date(this.date.getTime());
  }

  /** "MM-dd HH:mm", e.g. "03-05 08:07". */
  toString(): string {
    const two = CustomDateTime._twoDigits;
    return `${two(this.month)}-${two(this.day)} ${two(this.hour)}:${two(this.minute)}`;
  }

  static _twoDigits(n: number): string {
    return n < 10 ? `0${n}` : `${n}`;
  }
}
