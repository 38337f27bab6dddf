import type {
  AlphaType,
  Canvas,
  CanvasKit,
  ColorFilter,
  Image,
  Paint,
  Path,
  PathBuilder,
  Shader,
} from "canvaskit-wasm";

const SIDE = 8;
/** A slight turn: a mesh drawn turned or skewed maps its points with a full matrix. */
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

/** The closed outline `build` traces. */
function closedPath(kit: CanvasKit, build: (builder: PathBuilder) => void): Path {
  const builder = new kit.PathBuilder();
  build(builder);
  builder.close();
  return builder.detachAndDelete();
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
  // A corner-only outline without curves, as signs, tents and stones are: filled in one pass.
  const convex = closedPath(kit, (b) =>
    b.moveTo(0, 40).lineTo(24, 6).lineTo(50, 12).lineTo(60, 40),
  );
  try {
    canvas.drawPath(path, paint);
    canvas.drawPath(convex, paint);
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
    } finally {
      stroke.delete();
    }
  } finally {
    convex.delete();
    path.delete();
  }
}

/**
 * Large rounded outlines without dents in two colours one after another, as
 * stones and bushes are: they are filled in one pass that takes each one's
 * colour with its points. A batch of their own, as a fill of one colour that
 * joined them would take that program in place of its own.
 */
function drawPebbles(kit: CanvasKit, canvas: Canvas, paint: Paint): void {
  const rounded = (dy: number): Path =>
    closedPath(kit, (b) =>
      b
        .moveTo(0, 40 + dy)
        .cubicTo(0, dy, 80, dy, 80, 40 + dy)
        .quadTo(80, 80 + dy, 40, 80 + dy)
        .lineTo(8, 72 + dy),
    );
  const pebbles = [rounded(0), rounded(90)];
  const coloured = paint.copy();
  try {
    pebbles.forEach((pebble, i) => {
      coloured.setColor(i === 0 ? kit.Color(200, 40, 80, 1) : kit.Color(90, 140, 80, 1));
      canvas.drawPath(pebble, coloured);
    });
  } finally {
    coloured.delete();
    for (const pebble of pebbles) pebble.delete();
  }
}

/**
 * The image as a texture over a small triangle mesh, as terrain and rivers
 * are drawn, `colored` with a colour per point or not. `together`, two such
 * meshes one after another under different matrices: they go to the GPU as
 * one, their points moved beforehand, with a program without a matrix.
 * Through `filter`, as a walker's rig is drawn in its colour.
 */
function drawMesh(
  kit: CanvasKit,
  canvas: Canvas,
  image: Image,
  paint: Paint,
  {
    colored,
    together,
    filter = null,
  }: {
    readonly colored: boolean;
    readonly together: boolean;
    readonly filter?: ColorFilter | null;
  },
): void {
  const shader = image.makeShaderOptions(
    kit.TileMode.Clamp,
    kit.TileMode.Clamp,
    kit.FilterMode.Linear,
    kit.MipmapMode.None,
  );
  const tint = kit.ColorAsInt(255, 230, 200, 255);
  const mesh = kit.MakeVertices(
    kit.VertexMode.Triangles,
    [0, 0, 24, 0, 0, 24, 24, 0, 24, 24, 0, 24],
    [0, 0, SIDE, 0, 0, SIDE, SIDE, 0, SIDE, SIDE, 0, SIDE],
    // Colours as ints go in a typed array: a plain list is read as floats.
    colored ? Uint32Array.from({ length: 6 }, () => tint) : null,
    null,
    true,
  );
  const textured = paint.copy();
  try {
    textured.setShader(shader);
    if (filter !== null) textured.setColorFilter(filter);
    if (together) {
      canvas.drawVertices(mesh, kit.BlendMode.Modulate, textured);
      canvas.translate(30, 2);
      canvas.drawVertices(mesh, kit.BlendMode.Modulate, textured);
      return;
    }
    for (const alpha of [1, 0.5]) {
      textured.setAlphaf(alpha);
      canvas.drawVertices(mesh, kit.BlendMode.Modulate, textured);
    }
  } finally {
    textured.delete();
    mesh.delete();
    shader.delete();
  }
}

/**
 * The image drawn each way the painters draw pictures, a few ways at a time:
 * filtered and sharper with an opaque paint (white drops the paint's colour
 * out of the program) or faded and clipped round, or through a sprite's
 * tint on and off the pixel grid.
 */
function drawImages(
  kit: CanvasKit,
  canvas: Canvas,
  image: Image,
  paint: Paint,
  way: "opaque" | "faded" | ColorFilter,
): void {
  const src = kit.XYWHRect(0, 0, image.width(), image.height());
  const dest = kit.XYWHRect(0, 0, 20, 14);
  // Off the pixel grid, a picture's edges are smoothed by the GPU as it draws.
  const between = kit.XYWHRect(0.4, 20.3, 20.5, 14.2);
  const linear = (with_: Paint, to = dest): void => {
    canvas.drawImageRectOptions(image, src, to, kit.FilterMode.Linear, kit.MipmapMode.None, with_);
  };
  const smoothly = (with_: Paint): void => {
    canvas.drawImageRectCubic(image, src, dest, 1 / 3, 1 / 3, with_);
    linear(with_);
  };
  const white = paint.copy();
  const faded = paint.copy();
  try {
    white.setColor(kit.WHITE);
    faded.setAlphaf(0.5);
    if (way === "opaque") {
      smoothly(paint);
      smoothly(white);
    } else if (way === "faded") {
      smoothly(faded);
      canvas.drawImageRect(image, src, dest, faded);
      const depth = canvas.save();
      canvas.clipRRect(kit.RRectXY(dest, 10, 7), kit.ClipOp.Intersect, true);
      smoothly(paint);
      canvas.restoreToCount(depth);
    } else {
      for (const each of [paint, white, faded]) {
        const tinted = each.copy();
        try {
          tinted.setColorFilter(way);
          canvas.drawImageRect(image, src, dest, tinted);
          linear(tinted);
          linear(tinted, between);
        } finally {
          tinted.delete();
        }
      }
    }
  } finally {
    white.delete();
    faded.delete();
  }
}

/**
 * The image under an aliased clip less than a device pixel wide with an edge
 * near a pixel's centre, as a picture repeated mirrored leaves one at a seam:
 * such a clip is not a scissor but a test in the image's program. The clip is
 * set in device pixels, where that holds at any ratio, and takes in one
 * pixel's centre, so the image shows.
 */
function drawSliver(kit: CanvasKit, canvas: Canvas, image: Image, ratio: number): void {
  const plain = new kit.Paint();
  const depth = canvas.save();
  try {
    canvas.clipRect(kit.LTRBRect(4.48, 0, 5.18, 30), kit.ClipOp.Intersect, false);
    canvas.scale(ratio, ratio);
    canvas.drawImageOptions(image, 0, 0, kit.FilterMode.Linear, kit.MipmapMode.None, plain);
  } finally {
    canvas.restoreToCount(depth);
    plain.delete();
  }
}

/**
 * Stamps copied from one kept image onto whole device pixels, as rain is: an
 * atlas draw under no matrix at all, which takes a program of its own.
 */
function drawStamps(kit: CanvasKit, canvas: Canvas, image: Image): void {
  const plain = new kit.Paint();
  try {
    const half = SIDE / 2;
    canvas.drawAtlas(
      image,
      [0, 0, half, half, half, half, SIDE, SIDE],
      [1, 0, 10, 10, 1, 0, 30, 12],
      plain,
      null,
      null,
      { filter: kit.FilterMode.Nearest, mipmap: kit.MipmapMode.None },
    );
  } finally {
    plain.delete();
  }
}

/** Soft shadows and halos: blurred circles, ovals, boxes and shapes. */
function drawBlurs(kit: CanvasKit, canvas: Canvas, paint: Paint): void {
  const blurred = paint.copy();
  const blur = kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, 2.5, true);
  const oval = new kit.PathBuilder().addOval(kit.XYWHRect(0, 20, 12, 6)).detachAndDelete();
  try {
    blurred.setMaskFilter(blur);
    canvas.drawCircle(10, 10, 6, blurred);
    canvas.drawOval(kit.XYWHRect(20, 4, 14, 8), blurred);
    canvas.drawRRect(kit.RRectXY(kit.XYWHRect(36, 2, 14, 10), 3, 3), blurred);
    canvas.drawPath(oval, blurred);
  } finally {
    oval.delete();
    blur.delete();
    blurred.delete();
  }
}

/** The gradients of a glow, then of skies and water: two colours or three, fading out or not. */
function gradientShaders(kit: CanvasKit): Shader[] {
  const warm = kit.Color(250, 200, 120, 1);
  const cool = kit.Color(60, 90, 160, 1);
  const clear = kit.Color(60, 90, 160, 0);
  const tile = kit.TileMode.Clamp;
  return [
    kit.Shader.MakeRadialGradient([20, 35], 12, [warm, clear], null, tile),
    kit.Shader.MakeLinearGradient([0, 30], [0, 40], [warm, cool], null, tile),
    kit.Shader.MakeLinearGradient([0, 30], [40, 30], [clear, warm, clear], [0, 0.5, 1], tile),
  ];
}

/**
 * A gradient, opaque and faded, on what it is drawn on: a rounded box (a
 * glow), boxes on and off the pixel grid (skies and water) and a curved
 * outline (a hill, a waterfall). A small outline is filled through the
 * coverage atlas; this one is some 200 device pixels across at ratio 3, so
 * it takes the program a large shape on the multisampled canvas takes.
 */
function drawGradient(
  kit: CanvasKit,
  canvas: Canvas,
  paint: Paint,
  { gradient, rounded }: { readonly gradient: Shader; readonly rounded: boolean },
): void {
  const shaded = paint.copy();
  const outline = closedPath(kit, (b) =>
    b.moveTo(0, 40).cubicTo(10, 0, 60, 0, 70, 30).quadTo(40, 40, 64, 80).lineTo(4, 76),
  );
  try {
    shaded.setShader(gradient);
    for (const alpha of [1, 0.5]) {
      shaded.setAlphaf(alpha);
      canvas.drawPath(outline, shaded);
      if (rounded) {
        canvas.drawRRect(kit.RRectXY(kit.XYWHRect(0.3, 30.4, 40.2, 10.1), 4, 4), shaded);
        continue;
      }
      canvas.drawRect(kit.XYWHRect(0, 30, 40, 10), shaded);
      canvas.drawRect(kit.XYWHRect(0.3, 30.4, 40.2, 10.1), shaded);
    }
  } finally {
    outline.delete();
    shaded.delete();
  }
}

/**
 * Blurred shapes of growing size at one kernel length, in device pixels: a
 * mask that fills its texture exactly is read without the edge clamp a
 * larger texture needs, with a program of its own.
 */
function drawBlurKernel(kit: CanvasKit, canvas: Canvas, paint: Paint, sigma: number): void {
  const blurred = paint.copy();
  const blur = kit.MaskFilter.MakeBlur(kit.BlurStyle.Normal, sigma, false);
  try {
    blurred.setMaskFilter(blur);
    // The mask is the shape and 4.5 sigma each side: these sides make it 128 px across.
    const exact = 128 - 9 * sigma;
    for (let side = exact - 5; side <= exact + 2; side += 1) {
      // Not a box: a blurred box is drawn from a formula, with no mask.
      const notch = closedPath(kit, (b) =>
        b
          .moveTo(0, 0)
          .lineTo(side / 2, side / 3)
          .lineTo(side, 0)
          .lineTo(side, side)
          .lineTo(0, side),
      );
      canvas.drawPath(notch, blurred);
      notch.delete();
    }
  } finally {
    blur.delete();
    blurred.delete();
  }
}

/**
 * Ground as the close-up trails draw it: its outline filled aliased with a
 * picture made on the CPU (premultiplied, as shrunk levels and averages
 * are), on level ground and tilted, where a large outline is filled under
 * its full matrix; and a small smoothed outline, which the GPU fills
 * through its coverage atlas (the larger ones of the other batches take
 * other programs).
 */
function drawGround(kit: CanvasKit, canvas: Canvas, made: Image, paint: Paint): void {
  const outline = closedPath(kit, (b) =>
    b.moveTo(0, 40).lineTo(12, 20).lineTo(24, 34).lineTo(40, 10).lineTo(44, 40),
  );
  const small = closedPath(kit, (b) =>
    b.moveTo(0, 10).quadTo(6, 0, 12, 8).lineTo(16, 2).lineTo(18, 12),
  );
  const filled = made.makeShaderOptions(
    kit.TileMode.Clamp,
    kit.TileMode.Clamp,
    kit.FilterMode.Nearest,
    kit.MipmapMode.None,
  );
  const aliased = new kit.Paint();
  try {
    aliased.setAntiAlias(false);
    aliased.setShader(filled);
    canvas.drawPath(outline, aliased);
    const depth = canvas.save();
    canvas.concat(TILTED);
    canvas.drawPath(outline, aliased);
    canvas.scale(8, 8);
    canvas.drawPath(outline, aliased);
    canvas.restoreToCount(depth);
    canvas.drawPath(small, paint);
  } finally {
    aliased.delete();
    filled.delete();
    small.delete();
    outline.delete();
  }
}

type Batch = (canvas: Canvas) => void;

/**
 * Draws, a batch at a time on an off-screen surface of the scene's own GPU
 * context, the kinds of draws scenes make only as new content comes into
 * view: the GPU programs they need are then made at rest and not in a
 * gesture's frame. A batch makes a few programs, so the caller can flush
 * each in an idle task of its own and stop between them for a gesture. The
 * draws are made under the plain scale, the shapes also under each of
 * `matrices` (an edge stretch turns circles into ovals).
 */
export class GpuProgramPrimer {
  readonly #paint: Paint;
  readonly #images: Image[];
  readonly #tint: ColorFilter;
  readonly #gradients: Shader[];
  readonly #batches: Batch[] = [];
  #next = 0;

  constructor(kit: CanvasKit, ratio: number, matrices: readonly (readonly number[])[]) {
    const paint = new kit.Paint();
    this.#paint = paint;
    paint.setAntiAlias(true);
    paint.setColor(kit.Color(90, 140, 80, 1));
    // Photos decode opaque, sprite sheets unpremultiplied: the GPU samples each
    // kind with programs of its own.
    const photo = primerImage(kit, kit.AlphaType.Opaque);
    const sprite = primerImage(kit, kit.AlphaType.Unpremul);
    const made = primerImage(kit, kit.AlphaType.Premul);
    this.#images = [photo, sprite, made].filter((image) => image !== null);
    // The night tint sprites and boats are drawn through.
    const tint = kit.ColorFilter.MakeBlend(kit.Color(255, 240, 220, 1), kit.BlendMode.Modulate);
    this.#tint = tint;
    this.#gradients = gradientShaders(kit);
    const under =
      (matrix: readonly number[] | null, draw: (canvas: Canvas) => void): Batch =>
      (canvas) => {
        const depth = canvas.save();
        try {
          canvas.scale(ratio, ratio);
          if (matrix !== null) canvas.concat([...matrix]);
          draw(canvas);
        } finally {
          canvas.restoreToCount(depth);
        }
      };
    const mesh = (
      image: Image,
      colored: boolean,
      together: boolean,
      filter: ColorFilter | null = null,
    ): Batch =>
      under(null, (canvas) => drawMesh(kit, canvas, image, paint, { colored, together, filter }));
    const images = (image: Image, way: "opaque" | "faded" | ColorFilter): Batch =>
      under(null, (canvas) => drawImages(kit, canvas, image, paint, way));
    const shapes = (matrix: readonly number[] | null): Batch[] => [
      under(matrix, (canvas) => drawCurvedShapes(kit, canvas, paint)),
      under(matrix, (canvas) => drawBlurs(kit, canvas, paint)),
    ];
    // In device pixels, as the sizes that matter are the masks': sigma 4 is the
    // longest kernel before a mask is scaled down.
    const kernel =
      (sigma: number): Batch =>
      (canvas) =>
        drawBlurKernel(kit, canvas, paint, sigma);
    // The programs most scenes need first: a gesture that comes before the
    // last batch then meets the rarer ones only.
    const sprites: Batch[] =
      sprite === null
        ? []
        : [
            mesh(sprite, true, false),
            mesh(sprite, false, false),
            // Turned (tilted ground), a mesh's points take a full matrix.
            under(TILTED, (canvas) =>
              drawMesh(kit, canvas, sprite, paint, { colored: false, together: false }),
            ),
            images(sprite, "opaque"),
            mesh(sprite, true, true),
            mesh(sprite, false, true),
            images(sprite, tint),
            images(sprite, "faded"),
            // A walker's rig in its colour.
            mesh(sprite, false, false, tint),
            (canvas) => drawSliver(kit, canvas, sprite, ratio),
          ];
    const photos: Batch[] =
      photo === null
        ? []
        : [
            images(photo, "opaque"),
            mesh(photo, false, false),
            images(photo, "faded"),
            // Terrain meshes drawn one after another under other matrices or alphas.
            mesh(photo, true, true),
            mesh(photo, false, true),
            (canvas) => drawSliver(kit, canvas, photo, ratio),
          ];
    const ground: Batch[] =
      made === null ? [] : [under(null, (canvas) => drawGround(kit, canvas, made, paint))];
    const stamps: Batch[] = made === null ? [] : [(canvas) => drawStamps(kit, canvas, made)];
    this.#batches.push(
      ...shapes(null),
      ...ground,
      under(null, (canvas) => drawPebbles(kit, canvas, paint)),
      kernel(4),
      ...sprites.slice(0, 4),
      ...photos.slice(0, 2),
      ...this.#gradients.map((gradient, i) =>
        under(null, (canvas) => drawGradient(kit, canvas, paint, { gradient, rounded: i === 0 })),
      ),
      ...sprites.slice(4),
      ...photos.slice(2),
      ...stamps,
      // An edge stretch turns circles into ovals.
      ...matrices.flatMap(shapes),
    );
  }

  /** Whether every batch was drawn. */
  get done(): boolean {
    return this.#next >= this.#batches.length;
  }

  /**
   * Draws the next batch on `canvas` and leaves its matrix and saves as they
   * were; the programs are made when the caller flushes. After the last one
   * the primer's own objects are freed.
   */
  step(canvas: Canvas): void {
    const batch = this.#batches[this.#next];
    if (batch === undefined) return;
    this.#next += 1;
    try {
      batch(canvas);
    } finally {
      if (this.done) this.delete();
    }
  }

  /** Frees the primer's CanvasKit objects; later steps draw nothing. */
  delete(): void {
    this.#next = this.#batches.length;
    if (this.#paint.isDeleted()) return;
    this.#paint.delete();
    this.#tint.delete();
    for (const image of this.#images) image.delete();
    for (const gradient of this.#gradients) gradient.delete();
  }
}
