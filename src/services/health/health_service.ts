/** The health store: daily steps and distance per source. */
export abstract class HealthService {}

/**
 * The health-store service of the phone.
 * TODO(#12): reading the store; this platform has no health store yet.
 */
export class PlatformHealthService extends HealthService {}
