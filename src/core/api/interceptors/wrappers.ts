import type { AxiosResponse } from 'axios';
import { Application } from '@/core/application';
import { Log } from '@/core/utils/log';
import { encode } from '@/models/core';
import {
  answeredAuthorized,
  answeredUnauthorized,
  isRefusedToken,
  logEvent,
  storeCookie,
} from '../appHooks';
import { bodyText, fullUrl } from '../rawAnswer';
import { sentryMessage } from '../report';
import type { ChainMember } from './chain';

export const cacheSeconds = { maxAge: 259_200, maxStale: 604_800 } as const;

/**
 * Reads the headers when each request is sent, so that no client keeps a previous user's
 * "Token"; a token the server has refused is left out.
 */
export function sessionHeaders(producer?: () => Record<string, string>): ChainMember {
  return {
    name: 'sessionHeaders',
    request(config) {
      config.extra ??= { operation: config.url ?? '', standIn: false };
      if (producer) {
        for (const [name, value] of Object.entries(producer())) {
          if (name === 'Token' && isRefusedToken(value)) continue;
          config.headers.set(name, value);
          if (name === 'Token') config.extra.token = value;
        }
      }
      return config;
    },
  };
}

/** Adds the cache options to the request's own options object (never replacing it). */
export function requestWrapper(): ChainMember {
  return {
    name: 'requestWrapper',
    request(config) {
      config.extra ??= { operation: config.url ?? '', standIn: false };
      config.extra.cache = {
        useCache: config.extra.standIn,
        ...cacheSeconds,
        forceRefresh: true,
      };
      return config;
    },
  };
}

export function pathOf(res: AxiosResponse): string {
  try {
    return new URL(fullUrl(res.config), location.href).pathname;
  } catch {
    return fullUrl(res.config);
  }
}

/** True for the page of the firewall in front of the server. */
export function checkWaf(res: AxiosResponse): boolean {
  return bodyText(res.data).includes('Request Rejected');
}

/** App-wide handling of answers: 401, 503, blocked requests, the cookie. */
export function answerWrapper(): ChainMember {
  return {
    name: 'answerWrapper',
    answer(res) {
      const token = res.config.extra?.token;
      if (res.status === 401) {
        answeredUnauthorized(token);
        return res;
      }
      answeredAuthorized(token);
      if (res.status === 503) {
        sentryMessage('Error 503', [pathOf(res), bodyText(res.data)]);
        res.data = encode({
          Success: false,
          ValidationMessages: [Application.translate('Maintenance')],
        });
        return res;
      }
      if (res.status === 403 || checkWaf(res)) {
        const path = pathOf(res);
        logEvent('waf_block', { Url: path });
        Log.e(fullUrl(res.config), 'waf_block');
        // Only where and what status: bodies and headers carry the user's identity.
        sentryMessage('waf_block', [path, res.status]);
        return res;
      }
      const cookie: unknown = res.headers?.['set-cookie'];
      if (cookie !== undefined && cookie !== null) {
        const first: unknown = Array.isArray(cookie) ? cookie[0] : cookie;
        storeCookie(typeof first === 'string' ? first : '');
      }
      return res;
    },
  };
}

/** Passes every transport failure on to the frame, which reports it. */
export function errorWrapper(): ChainMember {
  return {
    name: 'errorWrapper',
    failure(error) {
      throw error;
    },
  };
}
