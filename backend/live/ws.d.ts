// The `ws` package (installed with @fastify/websocket) ships no types of its own.
// This is the part of its client that the backend's tests use.
declare module 'ws' {
  export default class WebSocket {
    static readonly OPEN: number;
    constructor(address: string);
    readonly readyState: number;
    send(data: string): void;
    terminate(): void;
    on(event: 'open', listener: () => void): this;
    on(event: 'error', listener: (error: Error) => void): this;
    on(event: 'close', listener: (code: number, reason: Buffer) => void): this;
    on(event: 'message', listener: (data: Buffer) => void): this;
    once(event: 'message', listener: (data: Buffer) => void): this;
  }
}
