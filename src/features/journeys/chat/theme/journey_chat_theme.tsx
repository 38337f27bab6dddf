import { createContext, type ReactNode, useContext } from "react";
import { JourneyChatColors } from "./journey_chat_colors.ts";

const JourneyChatColorsContext = createContext<JourneyChatColors>(JourneyChatColors.dark);

/** Hands one colour set down to every chat view below; a new set redraws them. */
export function JourneyChatTheme(props: {
  colors: JourneyChatColors;
  children?: ReactNode;
}): ReactNode {
  return (
    <JourneyChatColorsContext.Provider value={props.colors}>
      {props.children}
    </JourneyChatColorsContext.Provider>
  );
}

/** The colour set in force here; the dark set outside any chat theme. */
export function useChatColors(): JourneyChatColors {
  return useContext(JourneyChatColorsContext);
}
