import type { FastifyRequest } from 'fastify';

import { origin } from './public_origin.ts';
import { originForm } from './request_path.ts';

export { origin };

export interface PageQuery {
  page?: string;
  page_size?: string;
}

export interface Envelope<T> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}

// Large enough that the app, which never asks for a second page, gets whole lists.
const DEFAULT_PAGE_SIZE = 1000;
const MAX_PAGE_SIZE = 1000;

// Built from the path and query only: an absolute request target names no host of ours.
function pageUrl(request: FastifyRequest, page: number, size: number): string {
  const target = originForm(request.url);
  const cut = target.indexOf('?');
  const path = (cut < 0 ? target : target.slice(0, cut)).replace(/^\/*/, '/');
  const query = new URLSearchParams(cut < 0 ? '' : target.slice(cut + 1));
  query.set('page', String(page));
  query.set('page_size', String(size));
  return `${origin(request)}${path}?${query.toString()}`;
}

export function readPage(query: PageQuery): { page: number; size: number } {
  const page = query.page ? Number(query.page) : 1;
  const size = Math.min(
    query.page_size ? Number(query.page_size) : DEFAULT_PAGE_SIZE,
    MAX_PAGE_SIZE,
  );
  return { page, size };
}

/** Wraps one page of a list whose total count is known. */
export function envelope<T>(
  request: FastifyRequest,
  query: PageQuery,
  count: number,
  results: T[],
): Envelope<T> {
  const { page, size } = readPage(query);
  return {
    count,
    next: page * size < count ? pageUrl(request, page + 1, size) : null,
    previous: page > 1 ? pageUrl(request, page - 1, size) : null,
    results,
  };
}

/** Pages a list held in memory. */
export function pageOf<T>(request: FastifyRequest, query: PageQuery, all: T[]): Envelope<T> {
  const { page, size } = readPage(query);
  return envelope(request, query, all.length, all.slice((page - 1) * size, page * size));
}
