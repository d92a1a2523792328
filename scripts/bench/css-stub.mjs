// Lets benchmarks import app modules in node: stylesheets and fonts load as empty modules.
import { register } from "node:module";

register(
  "data:text/javascript," +
    encodeURIComponent(`
export async function load(url, context, next) {
  if (/\\.(css|woff2?)$/.test(url)) return { format: "module", source: "", shortCircuit: true };
  return next(url, context);
}`),
  import.meta.url,
);
