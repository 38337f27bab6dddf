// Resolve hook: dependency-cruiser's "@swc/core" becomes the JSX-aware wrapper.
const wrapper = new URL("./_swc_tsx.mjs", import.meta.url).href;

export async function resolve(specifier, context, next) {
  if (specifier === "@swc/core" && context.parentURL?.includes("/dependency-cruiser/")) {
    return { url: wrapper, shortCircuit: true };
  }
  return next(specifier, context);
}
