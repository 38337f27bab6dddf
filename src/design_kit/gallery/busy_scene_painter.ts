/*
 * Paints an animated test picture and a checked pattern that can serve as its mesh texture. Motion
 * is derived from the elapsed time alone, so the painter holds no animation state. Paints, paths,
 * vertices and shaders are requested through the resources under string keys, and a key carries
 * the sizes its object is built from. Layers go back to front: sky, hills, mesh, circles; hills
 * and circles share one fill paint, recoloured before use.
 */
import type { Canvas } from "canvaskit-wasm";
import type { PaintContext, Painter, PaintSize } from "../painting/mod.ts";

/** What the busy scene draws. */
export interface BusyScene {
  readonly circles: number;
  /** Cells per side of the textured mesh; two triangles a cell. */
  readonly meshCells: number;
  /** The key of the mesh's texture among the painter images; a gradient stands in without it. */
  readonly textureKey: string;
}

/** About four thousand triangles and two hundred circles, as a busy frame. */
export const busyScene: BusyScene = { circles: 200, meshCells: 45, textureKey: "gallery-texture" };

/**
 * A deliberately busy animated picture: a gradient sky, parallax hills as
 * paths, a textured vertex mesh turning slowly and circles on orbits. The
 * gallery shows it; the benchmark times it.
 */
export class BusyScenePainter implements Painter<BusyScenePainter> {
  readonly animates = true;
  constructor(readonly scene: BusyScene = busyScene) {}

  shouldRepaint(old: BusyScenePainter): boolean {
    // Compares identity, not contents: an equal scene built separately counts as a change.
    return old.scene !== this.scene;
  }

  paint(canvas: Canvas, size: PaintSize, { kit, resources, images, frame }: PaintContext): void {
    const t = frame.elapsedMs / 1000;
    const { width, height } = size;
    const sky = resources.keep(`sky:${width}x${height}`, (k) => {
      const paint = new k.Paint();
      paint.setShader(
        k.Shader.MakeLinearGradient(
          [0, 0],
          [0, height],
          [k.Color(40, 90, 200, 1), k.Color(250, 190, 120, 1)],
          null,
          k.TileMode.Clamp,
        ),
      );
      return paint;
    });
    canvas.drawRect(kit.XYWHRect(0, 0, width, height), sky);

    const hills = resources.keep(`hills:${width}x${height}`, (k) => {
      const builder = new k.PathBuilder();
      builder.moveTo(0, height);
      // The outline is two widths long because the layer slides left by up to one width and must
      // still cover the canvas.
      for (let x = 0; x <= width * 2; x += 20) {
        builder.lineTo(x, height * 0.7 + Math.sin(x / 37) * 18 + Math.sin(x / 11) * 5);
      }
      builder.lineTo(width * 2, height);
      builder.close();
      return builder.detachAndDelete();
    });
    const fill = resources.keep("fill", (k) => new k.Paint());
    fill.setAntiAlias(true);
    fill.setShader(null);
    fill.setColor(kit.Color(40, 120, 70, 1));
    canvas.save();
    // Moves 30 units a second and wraps at the width: at width 300, t = 12 gives 360 % 300 = 60 to
    // the left.
    canvas.translate(-((t * 30) % width), 0);
    canvas.drawPath(hills, fill);
    canvas.restore();

    this.#drawMesh(canvas, size, t, { kit, resources, images });

    for (let i = 0; i < this.scene.circles; i++) {
      // Seven speeds, 0.3 to 0.6 radians a second; adding the index spreads the starting angles.
      const angle = t * (0.3 + (i % 7) * 0.05) + i;
      // The inner maximum keeps the divisor at 1 or more on tiny canvases. On 400 by 300 the
      // divisor is 130, so circle 5 gets 20 + 185 % 130 = 75.
      const radius = 20 + ((i * 37) % Math.max(1, Math.min(width, height) / 2 - 20));
      fill.setColor(kit.Color((i * 53) % 255, (i * 97) % 255, 200, 0.8));
      canvas.drawCircle(
        width / 2 + Math.cos(angle) * radius,
        height / 2 + Math.sin(angle) * radius,
        3 + (i % 4),
        fill,
      );
    }
  }

  #drawMesh(
    canvas: Canvas,
    size: PaintSize,
    t: number,
    { kit, resources, images }: Pick<PaintContext, "kit" | "resources" | "images">,
  ): void {
    const cells = this.scene.meshCells;
    const side = Math.min(size.width, size.height) * 0.6;
    const mesh = resources.keep(`mesh:${cells}:${side}`, (k) => {
      const positions: number[] = [];
      const uv: number[] = [];
      for (let row = 0; row <= cells; row++) {
        for (let col = 0; col <= cells; col++) {
          const u = col / cells;
          const v = row / cells;
          positions.push(u * side + Math.sin(v * 6) * 6, v * side + Math.cos(u * 6) * 6);
          uv.push(u * 64, v * 64);
        }
      }
      const indices: number[] = [];
      for (let row = 0; row < cells; row++) {
        for (let col = 0; col < cells; col++) {
          // Index of the cell's top-left point; a row holds cells + 1 points. With 45 cells, row 1
          // and column 2 give 48, and the triangles 48, 49, 94 and 49, 95, 94. The whole mesh has
          // 45 * 45 * 2 = 4050 triangles.
          const a = row * (cells + 1) + col;
          indices.push(a, a + 1, a + cells + 1, a + 1, a + cells + 2, a + cells + 1);
        }
      }
      return k.MakeVertices(k.VertexMode.Triangles, positions, uv, null, indices);
    });
    const texture = images.get(this.scene.textureKey);
    const meshPaint = resources.keep("mesh-paint", (k) => new k.Paint());
    // Separate keys keep a gradient made before the texture was available from being taken for the
    // texture shader later.
    const shaderKey = texture === null ? "mesh-gradient" : `mesh-texture:${this.scene.textureKey}`;
    const shader = resources.keep(shaderKey, (k) =>
      texture === null
        ? k.Shader.MakeLinearGradient(
            [0, 0],
            [64, 64],
            [k.Color(255, 255, 255, 0.9), k.Color(120, 60, 200, 0.9)],
            null,
            k.TileMode.Mirror,
          )
        : texture.makeShaderOptions(
            k.TileMode.Mirror,
            k.TileMode.Mirror,
            k.FilterMode.Linear,
            k.MipmapMode.None,
          ),
    );
    meshPaint.setShader(shader);
    canvas.save();
    // The origin moves to the centre before the rotation and back by half a side after it, so the
    // mesh turns about its middle, once in 18 seconds.
    canvas.translate(size.width / 2, size.height / 2);
    canvas.rotate((t * 20) % 360, 0, 0);
    canvas.translate(-side / 2, -side / 2);
    canvas.drawVertices(mesh, kit.BlendMode.Modulate, meshPaint);
    canvas.restore();
  }
}

/** A checked texture for the mesh, painted rather than shipped. */
export class CheckerPainter implements Painter<CheckerPainter> {
  shouldRepaint(): boolean {
    return false;
  }
  paint(canvas: Canvas, size: PaintSize, { kit, resources }: PaintContext): void {
    const paint = resources.keep("checker", (k) => new k.Paint());
    // The width alone sets the cell, so the pattern covers a square of that width.
    const cell = size.width / 8;
    for (let y = 0; y < 8; y++) {
      for (let x = 0; x < 8; x++) {
        paint.setColor((x + y) % 2 === 0 ? kit.Color(255, 230, 120, 1) : kit.Color(60, 60, 160, 1));
        canvas.drawRect(kit.XYWHRect(x * cell, y * cell, cell, cell), paint);
      }
    }
  }
}
