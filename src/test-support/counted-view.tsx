// A view that counts its builds: a view kept while hidden is built once however often it shows.
import { useState } from "react";

export const builds = { count: 0 };

export function CountedView({ testId }: { testId: string }) {
  const [built] = useState(() => ++builds.count);
  return <p data-testid={testId}>{built}</p>;
}
