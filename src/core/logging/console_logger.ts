/**
 * The service client's console log. Callers pass finished lines that carry
 * no secret: an error's message, never an error, request or header object.
 */
export class ConsoleLogger {
  constructor(private readonly prefix = '') {}

  info(line: string): void {
    console.info(this.prefix + line);
  }

  error(line: string): void {
    console.error(this.prefix + line);
  }
}
