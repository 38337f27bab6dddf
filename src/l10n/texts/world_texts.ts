/**
 * Texts of the themed route worlds that the scene engine and the atlas need
 * now: the mountain expedition's stops and elevation, and the place names
 * and party line of the book world (our own names for that world).
 */
export interface WorldTexts {
  /** Title of the elevation sheet; label of the progress line of a route with an elevation profile. */
  readonly everestElevationProfile: string;
  /** Label in front of a place's elevation value. */
  readonly everestElevationTitle: string;
  /** An elevation in metres; `value` is the number already formatted. */
  everestElevationValue(value: string): string;
  /** Switch from the stop map back to the scene view of the expedition page. */
  readonly everestExpeditionScenes: string;
  /** Name of the stop "everest.baseCamp". */
  readonly everestPlaceBaseCamp: string;
  /** Name of the stop "everest.icefall"; also the ladder encounter's caption title. */
  readonly everestPlaceIcefall: string;
  /** Name of the first stop "everest.lukla". */
  readonly everestPlaceLukla: string;
  /** Name of the stop "everest.namche". */
  readonly everestPlaceNamche: string;
  /** Story of the stop "everest.icefall"; also the ladder encounter's caption body. */
  readonly everestStoryIcefall: string;
  /** Party line of the book-world stretches where two travellers walk on; also for a party id outside the table. */
  readonly mordorPartySam: string;
  /** Name of the book-world place "amonHen" (a key place). */
  readonly mordorPlaceAmonHenName: string;
  /** Name of the book-world place "blackGate". */
  readonly mordorPlaceBlackGateName: string;
  /** Name of the book-world place "bree" (a key place). */
  readonly mordorPlaceBreeName: string;
  /** Name of the book-world place "deadMarshes". */
  readonly mordorPlaceDeadMarshesName: string;
  /** Name of the book-world place "lorien" (a key place). */
  readonly mordorPlaceLorienName: string;
  /** Name of the book-world place "minasMorgul" (a key place). */
  readonly mordorPlaceMinasMorgulName: string;
  /** Name of the book-world place "moriaGate" (a key place). */
  readonly mordorPlaceMoriaGateName: string;
  /** Name of the book-world place "mountDoom" (the last key place). */
  readonly mordorPlaceMountDoomName: string;
  /** Name of the book-world place "rivendell" (a key place). */
  readonly mordorPlaceRivendellName: string;
  /** Name of the book-world place "weathertop". */
  readonly mordorPlaceWeathertopName: string;
}
