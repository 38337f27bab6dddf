/**
 * Character figures: the cut-out puppet painter, the one-picture rig
 * painter, the sprite atlas cell with its walk/stand blend, the night tint,
 * the trail guides' rigs, and the figures as small views for pages.
 */

/** The rig drawn for a character style. */
export { characterRig } from "./character_rig.ts";
/** The figures as views. */
export {
  JourneyCharacterSprite,
  type JourneyFigureSpriteProps,
  JourneyPuppetSprite,
  JourneySpriteAtlasCell,
  type JourneySpriteAtlasCellProps,
  JourneyTrailGuideSprite,
} from "./journey_character_sprites.tsx";
/** Cut-out puppets. */
export {
  JourneyPuppetPainter,
  type JourneyPuppetPainterFields,
  PuppetPieces,
  puppetLimbIndices,
  shadeGrey,
} from "./journey_puppet_painter.ts";
/** One-picture rigs. */
export {
  armRigPose,
  JourneyRigPainter,
  type JourneyRigPainterFields,
  polygonContains,
  rigCellLayers,
} from "./journey_rig_painter.ts";
/** The sprite cell, its motion and the puppet cell of a rig. */
export {
  JourneyScenePalette,
  JourneySpriteAtlasPainter,
  type JourneySpriteCellConfig,
  journeyCharacterTint,
  puppetCellConfig,
  puppetSpritePhase,
  SpriteCellMotion,
  spriteCellPainter,
  TintedPainter,
} from "./journey_sprite_atlas_cell.ts";
/** The trail guide's label and sheet. */
export {
  JourneyTrailGuideLabel,
  showJourneyTrailGuideSheet,
} from "./journey_trail_guide_label.tsx";
/** The trail guides' rigs. */
export {
  journeyTrailGuideRig,
  journeyTrailGuideRows,
  journeyTrailGuideSheets,
} from "./trail_guide_rigs.ts";
