// Base of every controller: plain classes with init, ready and close callbacks.

export abstract class Controller {
  /** Right after the registry took this instance. */
  onInit(): void {}
  /** On the turn of the event loop after onInit. */
  onReady(): void {}
  /** When the registry deletes this instance. */
  onClose(): void {}
}
