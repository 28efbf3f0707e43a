/**
 * Lets the screen that opened a set's detail wait, after a back swipe, until the detail has gone
 * and its pending writes have settled, so that it reloads once and after them.
 */
export class DetailLeaving {
  private left: Promise<void> = Promise.resolve();

  /** The detail is on screen: from now on `settled` waits for the end that the result reports. */
  shown(): (settled: Promise<void>) => void {
    let resolve = () => {};
    this.left = new Promise((done) => {
      resolve = done;
    });
    return (settled) => void settled.then(resolve, resolve);
  }

  /** Once the detail has gone and its writes have settled; at once when it was never shown. */
  get settled(): Promise<void> {
    return this.left;
  }
}
