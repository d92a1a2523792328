// The little of a document the canvas player asks for as it loads and builds, inside a worker: it
// draws into the canvas it is given and only makes scratch canvases and elements it never shows.
const inert = () => ({ style: {}, setAttribute() {}, setAttributeNS() {}, appendChild() {}, addEventListener() {} });

export const workerDocument = {
  readyState: "complete",
  // What needs a real document (luma mattes) is left out.
  _isProxy: true,
  body: inert(),
  createElement: (tag: string) => (tag === "canvas" ? new OffscreenCanvas(1, 1) : inert()),
  createElementNS: () => inert(),
  getElementsByTagName: () => [],
  getElementsByClassName: () => [],
};

const scope = globalThis as unknown as Record<string, unknown>;
scope.window = globalThis;
scope.document = workerDocument;
