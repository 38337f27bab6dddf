/**
 * The step reading code that loads with its first use, out of the first
 * download. The app fetches it ahead, as it does the screens, so that a sync
 * started without a connection still reads the health store.
 */
export const healthCode: readonly (() => Promise<unknown>)[] = [
  () => import("./_utc_step_reading.ts"),
];
