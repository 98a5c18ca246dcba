/** The pregnancy data the screens show: never changed in place, every change is a new state. */
export class HealthDataState {
  constructor(
    /** The backend's id of the current pregnancy; null while none is known. */
    readonly pregnancyId: number | null,
    /** 40 minus the rounded weeks to the due date; not limited to 0..40. */
    readonly weeksOfPregnancy: number,
    /** "yyyy-MM-dd" as the backend gives it; "" while none is stored. */
    readonly dueDate: string,
    /** "yyyy-MM-dd" as the backend gives it; "" while none is stored. */
    readonly startDate: string,
  ) {}

  static readonly initial = new HealthDataState(null, 0, '', '');

  setLocalData(dueDate: string, pregnancyId: number | null, startDate: string, weeksOfPregnancy: number) {
    return new HealthDataState(pregnancyId, weeksOfPregnancy, dueDate, startDate);
  }

  setPregnancyId(pregnancyId: number | null): HealthDataState {
    return new HealthDataState(pregnancyId, this.weeksOfPregnancy, this.dueDate, this.startDate);
  }
}
