import { readFile } from "node:fs/promises";
import type { HealthSimulationSource } from "./health_simulation.ts";
import { HealthSimulationException } from "./health_simulation_data.ts";

/** The variable that names the headless run's simulated health data (a JSON file). */
export const NODE_HEALTH_SIMULATION_VARIABLE = "DRAVI_HEALTH_SIM_FILE";

/**
 * Reads the simulated health data from `file`; without a file the simulation
 * generates days. A file that is missing or not JSON fails every health call,
 * so a run never goes on with data nobody asked for.
 */
export function nodeHealthSimulationSource(file: string | undefined): HealthSimulationSource {
  return async () => {
    if (file === undefined || file === "") return undefined;
    let text: string;
    try {
      text = await readFile(file, "utf8");
    } catch (error) {
      throw new HealthSimulationException(`Health simulation file ${file} not read`, {
        cause: error,
      });
    }
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      throw new HealthSimulationException(`Health simulation file ${file} is not JSON`, {
        cause: error,
      });
    }
  };
}
