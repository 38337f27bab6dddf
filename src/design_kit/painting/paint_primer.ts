import type { AlphaType, Canvas, CanvasKit, Image, Paint } from "canvaskit-wasm";

const SIDE = 8;
/** A slight turn: a picture drawn turned or skewed maps its points with a full matrix. */
const TILTED = [1, 0.05, 0, -0.05, 1, 0, 0, 0, 1];

/** A small checker: an image the GPU must sample, filtered, like a picture's. */
function primerImage(kit: CanvasKit, alphaType: AlphaType): Image | null {
  const pixels = new Uint8Array(SIDE * SIDE * 4);
  for (let i = 0; i < SIDE * SIDE; i += 1) {
    const on = (i + Math.floor(i / SIDE)) % 2 === 0;
    pixels.set(on ? [200, 120, 60, 255] : [40, 90, 160, 255], i * 4);
  }
  return kit.MakeImage(
    {
      width: SIDE,
      height: SIDE,
      alphaType,
      colorType: kit.ColorType.RGBA_8888,
      colorSpace: kit.ColorSpace.SRGB,
    },
    pixels,
    SIDE * 4,
  );
}

/** A closed outline with curves that bends inward, as hills, roads and shapes do. */
function drawCurvedShapes(kit: CanvasKit, canvas: Canvas, paint: Paint): void {
  const builder = new kit.PathBuilder();
  builder.moveTo(2, 30);
  builder.cubicTo(10, 2, 20, 40, 30, 8);
  builder.quadTo(44, 30, 56, 4);
  builder.lineTo(58, 40);
  builder.cubicTo(40, 20, 24, 52, 2, 30);
  builder.close();
  builder.addOval(kit.XYWHRect(20, 12, 9, 5));
  const path = builder.detachAndDelete();
  try {
    canvas.drawPath(path, paint);
    const stroke = paint.copy();
    try {
      stroke.setStyle(kit.PaintStyle.Stroke);
      stroke.setStrokeWidth(3);
      stroke.setStrokeCap(kit.StrokeCap.Round);
      stroke.setStrokeJoin(kit.StrokeJoin.Round);
      canvas.drawPath(path, stroke);
      stroke.setStrokeWidth(0);
      canvas.drawPath(path, stroke);
      // Without smoothing, and large, a path is filled by tessellation on the GPU.
      stroke.setStyle(kit.PaintStyle.Fill);
      stroke.setAntiAlias(false);
      canvas.drawPath(path, stroke);
      stroke.setAntiAlias(true);
      const depth = canvas.save();
      canvas.scale(8, 8);
      canvas.drawPath(path, stroke);
      canvas.restoreToCount(depth);
      // Blurred, a shape is first drawn into a mask of its own.
      const blur = kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, 3, false);
      try {
        stroke.setMaskFilter(blur);
        canvas.drawPath(path, stroke);
        stroke.setStyle(kit.PaintStyle.Stroke);
        canvas.drawPath(path, stroke);
      } finally {
        blur.delete();
      }
    } finally {
      stroke.delete();
    }
  } finally {
    path.delete();
  }
}

/** The image as a texture over a small triangle mesh, as terrain and rivers are drawn. */
function drawMesh(kit: CanvasKit, canvas: Canvas, image: Image, paint: Paint): void {
  const shader = image.makeShaderOptions(
    kit.TileMode.Clamp,
    kit.TileMode.Clamp,
    kit.FilterMode.Linear,
    kit.MipmapMode.None,
  );
  const mesh = kit.MakeVertices(
    kit.VertexMode.Triangles,
    [0, 0, 24, 0, 0, 24, 24, 0, 24, 24, 0, 24],
    [0, 0, SIDE, 0, 0, SIDE, SIDE, 0, SIDE, SIDE, 0, SIDE],
    null,
    null,
    true,
  );
  const tint = kit.ColorAsInt(255, 230, 200, 255);
  const tinted = kit.MakeVertices(
    kit.VertexMode.Triangles,
    [0, 0, 24, 0, 0, 24],
    [0, 0, SIDE, 0, 0, SIDE],
    [tint, tint, tint],
    null,
    true,
  );
  const textured = paint.copy();
  try {
    textured.setShader(shader);
    canvas.drawVertices(mesh, kit.BlendMode.Modulate, textured);
    textured.setAlphaf(0.5);
    canvas.drawVertices(mesh, kit.BlendMode.Modulate, textured);
    canvas.drawVertices(tinted, kit.BlendMode.Modulate, textured);
    textured.setAlphaf(1);
    canvas.drawVertices(tinted, kit.BlendMode.Modulate, textured);
  } finally {
    textured.delete();
    tinted.delete();
    mesh.delete();
    shader.delete();
  }
}

/** The image drawn each way the painters draw pictures: filtered, sharper, faded, tinted, clipped round. */
function drawImages(
  kit: CanvasKit,
  canvas: Canvas,
  image: Image,
  paint: Paint,
  src: Float32Array,
): void {
  const dest = kit.XYWHRect(0, 0, 20, 14);
  const smoothly = (with_: Paint): void => {
    canvas.drawImageRectCubic(image, src, dest, 1 / 3, 1 / 3, with_);
    canvas.drawImageRectOptions(
      image,
      src,
      dest,
      kit.FilterMode.Linear,
      kit.MipmapMode.None,
      with_,
    );
  };
  const faded = paint.copy();
  const filters = [
    kit.ColorFilter.MakeBlend(kit.Color(255, 240, 220, 0.4), kit.BlendMode.SrcATop),
    kit.ColorFilter.MakeMatrix([
      0.9, 0.1, 0, 0, 0, 0, 0.9, 0.1, 0, 0, 0.1, 0, 0.9, 0, 0, 0, 0, 0, 1, 0,
    ]),
  ];
  try {
    smoothly(paint);
    faded.setAlphaf(0.5);
    smoothly(faded);
    canvas.drawImageRect(image, src, dest, faded);
    for (const filter of filters) {
      faded.setColorFilter(filter);
      canvas.drawImageRect(image, src, dest, faded);
      smoothly(faded);
    }
    const depth = canvas.save();
    canvas.clipRRect(kit.RRectXY(dest, 10, 7), kit.ClipOp.Intersect, true);
    smoothly(paint);
    canvas.restoreToCount(depth);
  } finally {
    for (const filter of filters) filter.delete();
    faded.delete();
  }
}

/** Soft shadows, halos and washes: blurred circles, ovals and boxes, blurred layers, gradients. */
function drawBlurs(kit: CanvasKit, canvas: Canvas, paint: Paint): void {
  const blurred = paint.copy();
  const blur = kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, 2.5, true);
  const soft = kit.ImageFilter.MakeBlur(3, 3, kit.TileMode.Decal, null);
  const colors = [kit.Color(250, 200, 120, 1), kit.Color(60, 90, 160, 0)];
  const gradients = [
    kit.Shader.MakeLinearGradient([0, 30], [0, 40], colors, null, kit.TileMode.Clamp),
    kit.Shader.MakeRadialGradient([20, 35], 12, colors, null, kit.TileMode.Clamp),
  ];
  const oval = new kit.PathBuilder().addOval(kit.XYWHRect(0, 20, 12, 6)).detachAndDelete();
  try {
    blurred.setMaskFilter(blur);
    canvas.drawCircle(10, 10, 6, blurred);
    canvas.drawOval(kit.XYWHRect(20, 4, 14, 8), blurred);
    canvas.drawRRect(kit.RRectXY(kit.XYWHRect(36, 2, 14, 10), 3, 3), blurred);
    canvas.drawPath(oval, blurred);
    blurred.setMaskFilter(null);
    blurred.setImageFilter(soft);
    canvas.saveLayer(blurred);
    canvas.drawCircle(10, 10, 6, paint);
    canvas.restore();
    blurred.setImageFilter(null);
    for (const gradient of gradients) {
      blurred.setShader(gradient);
      canvas.drawRect(kit.XYWHRect(0, 30, 40, 10), blurred);
      blurred.setAlphaf(0.5);
      canvas.drawRect(kit.XYWHRect(0, 30, 40, 10), blurred);
      canvas.drawCircle(10, 10, 6, blurred);
      blurred.setAlphaf(1);
    }
  } finally {
    for (const gradient of gradients) gradient.delete();
    soft.delete();
    oval.delete();
    blur.delete();
    blurred.delete();
  }
}

/**
 * Draws once, on `canvas` (an off-screen surface of the scene's own GPU
 * context), the kinds of draws scenes make only as new content comes into
 * view: the GPU programs they need are then made at rest and not in a
 * gesture's frame. Each batch is drawn under the plain scale, turned a little,
 * and under each of `matrices` (an edge stretch turns circles into ovals).
 */
export function primeGpuPrograms(
  kit: CanvasKit,
  canvas: Canvas,
  ratio: number,
  matrices: readonly (readonly number[])[],
): void {
  // Photos decode opaque, drawn pictures premultiplied, some pixels come unpremultiplied:
  // the GPU samples each kind with a program of its own.
  const images = [kit.AlphaType.Opaque, kit.AlphaType.Premul, kit.AlphaType.Unpremul]
    .map((alphaType) => primerImage(kit, alphaType))
    .filter((image) => image !== null);
  const paint = new kit.Paint();
  try {
    paint.setAntiAlias(true);
    paint.setColor(kit.Color(90, 140, 80, 1));
    for (const matrix of [null, TILTED, ...matrices]) {
      const depth = canvas.save();
      try {
        canvas.scale(ratio, ratio);
        if (matrix !== null) canvas.concat([...matrix]);
        drawCurvedShapes(kit, canvas, paint);
        drawBlurs(kit, canvas, paint);
        for (const image of images) {
          // The whole image, and a part of it (the GPU then keeps its samples inside).
          drawImages(kit, canvas, image, paint, kit.XYWHRect(0, 0, SIDE, SIDE));
          drawImages(kit, canvas, image, paint, kit.XYWHRect(1, 1, SIDE - 3, SIDE - 2));
          drawMesh(kit, canvas, image, paint);
        }
      } finally {
        canvas.restoreToCount(depth);
      }
    }
  } finally {
    paint.delete();
    for (const image of images) image.delete();
  }
}
