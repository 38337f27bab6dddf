/**
 * The scene configuration of a route: its id, the slugs and title words
 * that select it and its cover picture.
 * TODO(scene engine): stages, themes, weather and the route visual.
 */
export class JourneySceneProfile {
  constructor(
    /** Other parts branch on it: "mordor", "everest", "harry-potter", ... */
    readonly id: string,
    /** Scene slugs that select this profile exactly. */
    readonly slugs: ReadonlySet<string>,
    /** Lower-case fragments looked for in the route title. */
    readonly titleKeywords: ReadonlySet<string>,
    readonly coverAsset: string | null,
  ) {
    Object.freeze(this);
  }

  /** The cover picture's asset path, or null. */
  get coverAssetPath(): string | null {
    return this.coverAsset;
  }

  /** Whether the route has art to draw; routes without any are not offered. */
  get hasBackgroundArt(): boolean {
    return this.coverAsset !== null;
  }
}
