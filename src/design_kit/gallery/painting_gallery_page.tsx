/*
 * Shows the painting host with an animated scene, a PNG export of that scene and a list of small
 * charts, and offers a timing function to benchmarks through the window object. The export, the
 * texture and the probe each await the paint kit before they use it, through the port from the
 * painting services. The scene's texture is put into the kit's image store by an effect after
 * mounting, so the scene can be on screen before its texture is there.
 */
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { useL10n } from "../../l10n/mod.ts";
import { SecondaryButton } from "../mod.ts";
import { loadPaintKit, PainterHost, paintToPng, usePaintingServices } from "../painting/mod.ts";
import { GalleryItem, GallerySection } from "./_gallery_section.tsx";
import { BusyScenePainter, busyScene, CheckerPainter } from "./busy_scene_painter.ts";
import { ChartCardPainter } from "./chart_card_painter.ts";
import styles from "./kit_gallery.module.css";
import { type PainterFrameCost, probePainterFrames } from "./painter_frame_probe.ts";

/**
 * Fixed data, made once, so every chart painter keeps the same card object. The remainder keeps
 * values between 2 and 12: card 0 gets 2, 4, 6, 8, 10, 12, 3. The number in the caption makes it
 * unique, which its use as the list key relies on.
 */
const cards = Array.from({ length: 20 }, (_, i) => ({
  values: Array.from({ length: 7 }, (_, day) => 2 + ((i * 7 + day * 13) % 11)),
  caption: `Card ${i + 1}: a week of steps, kilometres and a very long caption that is cut 🚶`,
}));

/** The PNG the export made, as the browser decoded it. */
interface Exported {
  readonly url: string;
  readonly bytes: number;
}

/**
 * The painter host in its uses: an animated WebGL scene, the same scene
 * exported to PNG, and a list of twenty software-painted cards. A
 * developer's page of the test routes.
 */
export function PaintingGalleryPage(): ReactNode {
  const l10n = useL10n();
  const { port } = usePaintingServices();
  // One painter instance for the page's lifetime, shared by the animated host and the export.
  const scene = useMemo(() => new BusyScenePainter(), []);
  const painters = useMemo(() => cards.map((card) => new ChartCardPainter(card)), []);
  const [exported, setExported] = useState<Exported | null>(null);

  useEffect(() => {
    // The scene's texture is painted here rather than shipped.
    void loadPaintKit(port).then((paintKit) => {
      // The effect can run again for the same kit, so a texture that is already there is not
      // painted twice.
      if (paintKit.images.status(busyScene.textureKey) !== "ready") {
        const png = paintToPng(paintKit, new CheckerPainter(), { width: 64, height: 64 });
        paintKit.images.put(busyScene.textureKey, png);
      }
    });
  }, [port]);
  // The effect itself does nothing; it only returns a cleanup that remembers the export of its own
  // render. That cleanup runs when a newer export replaces this one and when the page unmounts, so
  // each object URL is released once its image is no longer shown.
  useEffect(
    () => () => (exported === null ? undefined : URL.revokeObjectURL(exported.url)),
    [exported],
  );

  useEffect(() => {
    // The benchmark times the busy scene on both surfaces through this page.
    const probe = async (kind: "webgl" | "software", frames: number): Promise<PainterFrameCost> =>
      probePainterFrames(await loadPaintKit(port), new BusyScenePainter(), {
        kind,
        width: 390,
        height: 320,
        pixelRatio: 3,
        frames,
      });
    // Callers get a promise, since the kit is loaded before timing starts. At ratio 3 the measured
    // surface is 1170 by 960 pixels.
    Object.assign(window, { __draviPainterFrames: probe });
    return () => {
      Reflect.deleteProperty(window, "__draviPainterFrames");
    };
  }, [port]);

  const exportPng = async (): Promise<void> => {
    const paintKit = await loadPaintKit(port);
    // 300 by 200 at ratio 3 makes a 900 by 600 picture.
    const png = paintToPng(paintKit, scene, { width: 300, height: 200 }, { pixelRatio: 3 });
    const url = URL.createObjectURL(new Blob([png.slice()], { type: "image/png" }));
    setExported({ url, bytes: png.length });
  };

  return (
    <main data-testid="painting-gallery" className={styles.page}>
      <GallerySection name="Painting">
        <GalleryItem name="PainterHost webgl · animated">
          <PainterHost
            painter={scene}
            surface="webgl"
            label="gallery scene"
            style={{ width: "100%", height: 320 }}
          />
        </GalleryItem>
        <GalleryItem name="paintToPng 300x200 at 3x">
          <SecondaryButton
            label={l10n.commonSave}
            expand={false}
            valueKey="painting-export"
            onTap={() => void exportPng()}
          />
          {exported === null ? null : (
            <img
              data-key="painting-export-image"
              data-bytes={exported.bytes}
              src={exported.url}
              alt=""
              style={{ width: 150 }}
            />
          )}
        </GalleryItem>
        <GalleryItem name="PainterHost software · 20 cards">
          {painters.map((painter, i) => (
            <PainterHost
              key={cards[i]?.caption}
              painter={painter}
              label="gallery card"
              style={{ width: "100%", height: 96, marginBottom: 8 }}
            />
          ))}
        </GalleryItem>
      </GallerySection>
    </main>
  );
}
