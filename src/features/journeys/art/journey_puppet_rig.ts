/**
 * A server character's cut-out puppet, loaded from its art pack.
 * TODO(scene engine): the rig file format; no rig is loaded yet.
 */
export interface JourneyPuppetRig {
  readonly characterId: string;
}
