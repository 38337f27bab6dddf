import { useEffect, useState } from "react";
import { ImagePipeline, type ShownImage } from "./image_pipeline.ts";
import type { KalvoImage } from "./image_sources.ts";

/** Where an image is on its way to the screen. */
export type KalvoImageState =
  | { readonly status: "none" }
  | { readonly status: "loading" }
  | { readonly status: "ready"; readonly image: ShownImage }
  | { readonly status: "failed"; readonly error: unknown };

const none: KalvoImageState = { status: "none" };
const loading: KalvoImageState = { status: "loading" };

function initial(image: KalvoImage | null, pipeline: ImagePipeline): KalvoImageState {
  if (image === null) return none;
  const known = pipeline.peek(image);
  return known === null ? loading : { status: "ready", image: known };
}

/**
 * Loads an image through the kit's pipeline and follows it: "loading" until
 * the bytes are in and decoded, then "ready" with the address to show, or
 * "failed" (the pipeline has already dropped it, so showing it again later
 * starts a fresh download). An image already loaded is ready at once.
 */
export function useKalvoImage(
  image: KalvoImage | null | undefined,
  pipeline: ImagePipeline = ImagePipeline.instance,
): KalvoImageState {
  const source = image ?? null;
  const key = source?.cacheKey ?? null;
  const [state, setState] = useState<{ key: string | null; value: KalvoImageState }>(() => ({
    key,
    value: initial(source, pipeline),
  }));
  let current = state;
  if (state.key !== key) {
    current = { key, value: initial(source, pipeline) };
    setState(current);
  }

  useEffect(() => {
    if (source === null || current.value.status !== "loading") return;
    let live = true;
    pipeline.load(source).then(
      (shown) => {
        if (live) setState({ key, value: { status: "ready", image: shown } });
      },
      (error: unknown) => {
        if (live) setState({ key, value: { status: "failed", error } });
      },
    );
    return () => {
      live = false;
    };
    // The key stands for the source: a new object for the same image loads nothing new.
  }, [key, pipeline, current.value.status]);

  return current.value;
}
