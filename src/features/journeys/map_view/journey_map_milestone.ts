/** One milestone on the route as the scene draws it. */
export class JourneyMapMilestone {
  constructor(
    /** From the start, in metres. */
    readonly distanceM: number,
    /** The localised place name. */
    readonly title: string,
    /** The group has passed it. */
    readonly reached: boolean,
  ) {
    Object.freeze(this);
  }
}
