// swc as dependency-cruiser uses it, with JSX switched on for .tsx files.
import swc from "@swc/core";

const withJsx = (file, options) => ({ ...options, tsx: String(file).endsWith(".tsx") });

export const version = swc.version;
export const parseSync = (source, options) => swc.parseSync(source, options);
export const parseFileSync = (file, options) => swc.parseFileSync(file, withJsx(file, options));
export default { version, parseSync, parseFileSync };
