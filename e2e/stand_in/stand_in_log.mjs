// The stand-ins' log: kept in memory for the tests and echoed to a sink.
// Lines are built from methods, paths, statuses and events only; request
// bodies and headers never reach it, so no password or bearer token can.

export class StandInLog {
  constructor(sink = (line) => console.log(line)) {
    this.lines = [];
    this.dropped = 0;
    this.sink = sink;
  }

  write(source, message) {
    const line = `${new Date().toISOString()} [${source}] ${message}`;
    this.lines.push(line);
    if (this.lines.length > 20000) {
      this.lines.splice(0, 10000);
      this.dropped += 10000;
    }
    this.sink(line);
  }

  /** Lines written from position `index` on (positions never shift). */
  since(index) {
    return this.lines.slice(Math.max(0, index - this.dropped));
  }

  get size() {
    return this.dropped + this.lines.length;
  }
}
