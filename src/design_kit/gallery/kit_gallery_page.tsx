import { type ReactNode, useMemo, useSyncExternalStore } from "react";
import { useNavigator } from "../../routing/mod.ts";
import { WidgetsGallerySection } from "../../widgets/gallery/mod.ts";
import { InteractionGallerySection } from "../../widgets/profile/mod.ts";
import { type KalvoBackNavigation, KalvoBackNavigationContext } from "../mod.ts";
import { ButtonsSection } from "./buttons_section.tsx";
import { DataDisplaySection } from "./data_display_section.tsx";
import { FeedbackSection } from "./feedback_section.tsx";
import styles from "./kit_gallery.module.css";
import { TokensSection } from "./tokens_section.tsx";

const noSubscribe = (): (() => void) => () => {};

/** The page's back navigation from the app navigator, for the kit's back buttons. */
function useNavigatorBack(): KalvoBackNavigation {
  const navigator = useNavigator();
  const canPop = useSyncExternalStore(
    navigator?.subscribe ?? noSubscribe,
    () => navigator?.canPop() ?? false,
    () => false,
  );
  return useMemo(
    () => ({
      canPop,
      isFullscreenDialog: false,
      maybePop: () => {
        if (navigator?.canPop() === true) navigator.pop();
      },
    }),
    [canPop, navigator],
  );
}

/**
 * Every kit component in its states, in the current theme: a developer's
 * page that the browser tests photograph in both themes. It exists only
 * where the local test settings switch the test routes on.
 */
export function KitGalleryPage(): ReactNode {
  const back = useNavigatorBack();
  return (
    <KalvoBackNavigationContext.Provider value={back}>
      <main data-testid="kit-gallery" className={styles.page}>
        <TokensSection />
        <ButtonsSection />
        <FeedbackSection />
        <DataDisplaySection />
        <WidgetsGallerySection />
        <InteractionGallerySection />
      </main>
    </KalvoBackNavigationContext.Provider>
  );
}
