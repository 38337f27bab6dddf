import type { Painter, PaintOffset } from "../../../../../design_kit/painting/mod.ts";

/**
 * What a kept picture of `old` looks like replayed at `offset`, as the paint
 * stack replays a layer that says it only moved: recorded, then drawn moved.
 */
export function replayedMoved(old: Painter, offset: PaintOffset): Painter {
  return {
    shouldRepaint: () => true,
    paint(canvas, size, context) {
      const recorder = new context.kit.PictureRecorder();
      old.paint(
        recorder.beginRecording(context.kit.XYWHRect(0, 0, size.width, size.height)),
        size,
        context,
      );
      const picture = recorder.finishRecordingAsPicture();
      recorder.delete();
      canvas.save();
      canvas.translate(offset.dx, offset.dy);
      canvas.drawPicture(picture);
      canvas.restore();
      picture.delete();
    },
  };
}
