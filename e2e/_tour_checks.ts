// What a person notices at a glance on a page of the app, read from the
// page as it is shown: broken pictures, texts that are raw keys, buttons and
// links without a name, and texts outside the kit's fonts.

import type { Page, Request } from "playwright-core";

/** One fault a glance at the page shows, with where it is. */
export interface TourFinding {
  readonly check: "image" | "raw key" | "unnamed control" | "font" | "glyph";
  readonly detail: string;
}

/** The families the kit draws its texts in. */
const KIT_FAMILIES = ["Mulish", "Noto Emoji"];

/**
 * Collects the picture requests of a page that failed or were answered with
 * an error status; `take()` hands them over and starts a fresh list.
 */
export function watchPictureRequests(page: Page): { take(): TourFinding[] } {
  let failed: TourFinding[] = [];
  const isPicture = (request: Request) => request.resourceType() === "image";
  page.on("requestfailed", (request) => {
    if (!isPicture(request)) return;
    failed.push({
      check: "image",
      detail: `${request.url()} failed: ${request.failure()?.errorText ?? "?"}`,
    });
  });
  page.on("response", (response) => {
    if (!isPicture(response.request()) || response.status() < 400) return;
    failed.push({ check: "image", detail: `${response.url()} answered ${response.status()}` });
  });
  return {
    take() {
      const taken = failed;
      failed = [];
      return taken;
    },
  };
}

/**
 * Reads the shown page (the navigator's current page and whatever lies over
 * it) and lists what a person would see as a fault. `textKeys` are the keys
 * of the app's text files: a visible word equal to one is a key shown raw.
 */
export function glanceFindings(page: Page, textKeys: readonly string[]): Promise<TourFinding[]> {
  return page.evaluate(
    ({ keys, kitFamilies }) => {
      const findings: { check: string; detail: string }[] = [];
      const keySet = new Set(keys);

      /** Whether `element` is out of sight: under a covered page, not laid out, or see-through. */
      const hidden = (element: Element): boolean => {
        if (element.closest("[inert], [data-route][aria-hidden='true']") !== null) return true;
        for (let e: Element | null = element; e !== null; e = e.parentElement) {
          const style = getComputedStyle(e);
          if (style.display === "none" || style.visibility === "hidden") return true;
          if (Number(style.opacity) === 0) return true;
        }
        const box = element.getBoundingClientRect();
        return box.width === 0 || box.height === 0;
      };
      const where = (element: Element): string => {
        const keyed = element.closest("[data-key], [data-testid]");
        const label =
          keyed === null
            ? element.tagName.toLowerCase()
            : (keyed.getAttribute("data-key") ?? keyed.getAttribute("data-testid") ?? "");
        return `[${label}]`;
      };

      // Pictures that loaded to nothing.
      for (const image of document.querySelectorAll("img")) {
        if (image.closest("[inert]") !== null) continue;
        if (image.complete && image.naturalWidth === 0 && image.getAttribute("src") !== null) {
          findings.push({ check: "image", detail: `${where(image)} ${image.src} is empty` });
        }
      }

      // The fonts the page declares, as family -> unicode ranges.
      const ranges = new Map<string, [number, number][]>();
      for (const face of document.fonts) {
        const family = face.family.replace(/^["']|["']$/g, "");
        const list = ranges.get(family) ?? [];
        for (const part of face.unicodeRange.split(",")) {
          const match = /U\+([0-9A-F?]+)(?:-([0-9A-F]+))?/i.exec(part.trim());
          if (match === null) continue;
          const first = match[1] ?? "0";
          if (first.includes("?")) {
            list.push([
              Number.parseInt(first.replaceAll("?", "0"), 16),
              Number.parseInt(first.replaceAll("?", "F"), 16),
            ]);
          } else {
            const start = Number.parseInt(first, 16);
            list.push([start, match[2] === undefined ? start : Number.parseInt(match[2], 16)]);
          }
        }
        ranges.set(family, list);
      }
      const covered = (families: readonly string[], code: number): boolean =>
        families.some((family) =>
          (ranges.get(family) ?? []).some(([from, to]) => code >= from && code <= to),
        );
      // Marks that only join or shape what stands beside them.
      const joiner = (code: number) =>
        code === 0x200d || (code >= 0xfe00 && code <= 0xfe0f) || code === 0x20e3;

      const seenFont = new Set<string>();
      const seenGlyph = new Set<string>();
      const seenKey = new Set<string>();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? "";
        if (text.trim() === "") continue;
        const element = node.parentElement;
        if (element === null) continue;
        if (["SCRIPT", "STYLE", "TITLE"].includes(element.tagName.toUpperCase())) continue;
        if (hidden(element)) continue;

        const families = getComputedStyle(element)
          .fontFamily.split(",")
          .map((family) => family.trim().replace(/^["']|["']$/g, ""));
        const kit = families.filter((family) => kitFamilies.includes(family));
        if (!kitFamilies.includes(families[0] ?? "")) {
          const detail = `${where(element)} "${text.trim().slice(0, 40)}" in ${families.join(", ")}`;
          if (!seenFont.has(detail)) findings.push({ check: "font", detail });
          seenFont.add(detail);
        }
        // A text in another font reads as its font's fault, not each character's.
        for (const char of kit.length === 0 ? "" : text) {
          const code = char.codePointAt(0) ?? 0;
          if (/\s/.test(char) || joiner(code) || covered(kit, code)) continue;
          const detail = `${where(element)} "${char}" (U+${code.toString(16).toUpperCase().padStart(4, "0")}) in "${text.trim().slice(0, 40)}"`;
          if (!seenGlyph.has(detail)) findings.push({ check: "glyph", detail });
          seenGlyph.add(detail);
        }

        // Words that read as identifiers: snake_case tokens and the text files' keys.
        const words = text
          .replace(/https?:\/\/\S+/g, " ")
          .replace(/[@#][\w.]+/g, " ")
          .split(/[^\p{L}\p{N}_]+/u);
        for (const word of words) {
          const raw = /^[a-z][a-z0-9]*(?:_[a-z0-9]+)+$/i.test(word) || keySet.has(word);
          if (!raw) continue;
          const detail = `${where(element)} "${word}" in "${text.trim().slice(0, 60)}"`;
          if (!seenKey.has(detail)) findings.push({ check: "raw key", detail });
          seenKey.add(detail);
        }
      }

      // Controls a screen reader could not name.
      const nameOf = (control: Element): string => {
        const label = control.getAttribute("aria-label") ?? "";
        if (label.trim() !== "") return label;
        const labelledBy = control.getAttribute("aria-labelledby") ?? "";
        const byText = labelledBy
          .split(/\s+/)
          .map((id) => (id === "" ? "" : (document.getElementById(id)?.textContent ?? "")))
          .join(" ");
        if (byText.trim() !== "") return byText;
        if ((control.textContent ?? "").trim() !== "") return control.textContent ?? "";
        const inner = [...control.querySelectorAll("img[alt], [aria-label], svg title")]
          .map((e) => e.getAttribute("alt") ?? e.getAttribute("aria-label") ?? e.textContent ?? "")
          .join(" ");
        if (inner.trim() !== "") return inner;
        if (control instanceof HTMLInputElement) return control.value;
        return control.getAttribute("title") ?? "";
      };
      const controls = document.querySelectorAll(
        "button, a[href], [role='button'], [role='link'], [role='tab'], [role='menuitem'], [role='switch'], [role='checkbox'], [role='radio']",
      );
      for (const control of controls) {
        if (control.closest("[aria-hidden='true']") !== null || hidden(control)) continue;
        if (nameOf(control).trim() !== "") continue;
        findings.push({
          check: "unnamed control",
          detail: `${where(control)} ${control.outerHTML.slice(0, 140)}`,
        });
      }
      return findings as { check: TourFinding["check"]; detail: string }[];
    },
    { keys: [...textKeys], kitFamilies: KIT_FAMILIES },
  );
}

/**
 * The route name of the page under the one the navigator shows now: where its
 * back leads. A page that a replacement took off the stack may still be sliding
 * out; it is no longer under anything.
 */
export function routeBelow(page: Page): Promise<string> {
  return page.evaluate(() => {
    const routes = [...document.querySelectorAll("[data-route]:not([data-leaving])")];
    return routes.at(-2)?.getAttribute("data-route") ?? "";
  });
}

/** The kit's marks of a page still loading. */
const LOADING = [
  "[aria-busy='true']",
  "[data-key='kalvo-loader']",
  "[data-key='kalvo-skeleton']",
  "[data-key='kalvo-skeleton-block']",
].join(", ");

/**
 * Waits until the shown page has settled: its route is on top with content,
 * past the kit's loaders, its pictures decoded and the fonts it asked for loaded.
 */
export async function pageSettled(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    ({ name, loading }) => {
      const shown = [...document.querySelectorAll("[data-route]")].filter(
        (r) => !r.hasAttribute("inert"),
      );
      const top = shown.at(-1);
      if (top?.getAttribute("data-route") !== name) return false;
      // A page that is a sheet over the one before shows its content in the overlay.
      const sheets = [...document.querySelectorAll("[data-key='kalvo-sheet-route']")];
      const content = [top, ...sheets].map((e) => e.textContent ?? "").join("");
      if (content.trim() === "") return false;
      const busy = [...top.querySelectorAll(loading)].some(
        (e) => e.getBoundingClientRect().width > 0,
      );
      const pictures = [...top.querySelectorAll("img")].some((image) => !image.complete);
      return !busy && !pictures && document.fonts.status === "loaded";
    },
    { name: route, loading: LOADING },
  );
}
