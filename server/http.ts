// Helpers shared by the customer and staff routes.

import type { FastifyRequest } from 'fastify';

/** Thrown by a handler; each API scope turns it into its own answer shape. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof Error && error.name === 'HttpError' && 'statusCode' in error;
}

/** Status code carried by a Fastify or Node error, else 500. */
export function statusOf(error: unknown): number {
  const code = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof code === 'number' && code >= 400 && code < 600 ? code : 500;
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

export type Fields = Record<string, unknown>;

/** A form or query field as text; repeated fields give their first value. */
export function field(source: unknown, name: string): string {
  if (source === null || typeof source !== 'object') return '';
  let value = (source as Fields)[name];
  if (Array.isArray(value)) value = value[0];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A whole positive number, or 0. */
export function idField(source: unknown, name: string): number {
  const text = field(source, name).trim();
  return /^\d{1,9}$/.test(text) ? Number(text) : 0;
}
