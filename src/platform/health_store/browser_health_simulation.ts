import type { AssetsPort } from "../assets/assets_port.ts";
import type { HealthSimulationSource } from "./health_simulation.ts";
import { HealthSimulationException } from "./health_simulation_data.ts";

/**
 * The page's setting that names the simulated health data: a JSON file served
 * beside the app (an asset path). Without it the simulation generates days.
 */
export const BROWSER_HEALTH_SIMULATION_KEY = "dravi.dev.health_sim_file";

/** Reads the data file named by the page's setting, through the app's assets. */
export function browserHealthSimulationSource(
  storage: Storage | null,
  assets: AssetsPort,
): HealthSimulationSource {
  return async () => {
    const path = storage?.getItem(BROWSER_HEALTH_SIMULATION_KEY) ?? "";
    if (path === "") return undefined;
    let text: string;
    try {
      text = await assets.loadString(path);
    } catch (error) {
      throw new HealthSimulationException(`Health simulation file ${path} not loaded`, {
        cause: error,
      });
    }
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      throw new HealthSimulationException(`Health simulation file ${path} is not JSON`, {
        cause: error,
      });
    }
  };
}
