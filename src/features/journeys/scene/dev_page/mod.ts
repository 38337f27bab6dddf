/** The scene engine's development and test page (a "/__test/" route only). */
export { SceneDevPage, type SceneDevPageProps } from "./scene_dev_page.tsx";
