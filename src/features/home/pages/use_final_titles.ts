import { useEffect, useState } from "react";
import { devLog } from "../../../platform/mod.ts";
import { JourneyTitleText, type JourneyTitleTexts } from "../../journeys/mod.ts";

/**
 * Whether every title already shows as it will. While one does not (a book
 * route's title in a language other than Russian), asks for the book texts
 * and draws again once they have come. Should they fail to load, the titles
 * show as the server sent them rather than stay hidden.
 */
export function useFinalTitles(
  titles: readonly string[],
  texts: JourneyTitleTexts = JourneyTitleText,
): boolean {
  const waiting = titles.some((title) => !texts.isFinal(title));
  const [failed, setFailed] = useState(false);
  const [, setArrivals] = useState(0);
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    texts.load().then(
      () => {
        if (live) setArrivals((n) => n + 1);
      },
      (error: unknown) => {
        devLog(`home: тексты книжного маршрута не загружены - ${String(error)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [waiting, texts]);
  return !waiting || failed;
}
