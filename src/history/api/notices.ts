// "notice-history": the notices the operator has published for the user.

import type { JsonObject } from '@/core/api/decode';
import type { ApiResult } from '@/core/api/result';
import { textOrDefault } from '@/core/lenient';
import type { KeyValueStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';
import { log } from '@/core/log';
import { apiUrl } from '@/core/config';
import { historyCall, objectAt, refusal } from './call';
import { fixedDeviceHeaders } from './headers';

export interface NoticeItem {
  title: string;
  message: string;
}

export function readNotice(json: Record<string, unknown>): NoticeItem {
  return { title: textOrDefault(json.title, 'No Title'), message: textOrDefault(json.msg, 'No Description') };
}

/**
 * Only "status" the JSON value true with an "info" list gives notices; true
 * with anything else, or the text "true", gives none; any other "status" is
 * the service's refusal.
 */
export function readNoticesAnswer(json: JsonObject): ApiResult<NoticeItem[]> {
  const status = json.status;
  if (status !== true) {
    if (typeof status === 'string' && status.toLowerCase() === 'true') return { kind: 'ok', value: [] };
    return refusal(json);
  }
  const info = json.info;
  if (!Array.isArray(info)) return { kind: 'ok', value: [] };
  return { kind: 'ok', value: info.map((_, i) => readNotice(objectAt(info, i))) };
}

export function noticeHistoryPath(store: KeyValueStore): string {
  return `notice-history?mobileNo=${encodeURIComponent(textOrDefault(store.get(K.mobileNo), ''))}`;
}

export function fetchNoticeHistory(store: KeyValueStore): Promise<ApiResult<NoticeItem[]>> {
  const path = noticeHistoryPath(store);
  log('Fetching Notice History…');
  log(`URL: ${apiUrl(path)}`);
  return historyCall({ method: 'GET', path, headers: fixedDeviceHeaders(store) }, readNoticesAnswer);
}

export interface TextSpan {
  text: string;
  bold: boolean;
}

/** Passages between two stars on one line are bold; the stars go, a star without a partner stays. */
export function renderBoldMarkup(text: string): TextSpan[] {
  const spans: TextSpan[] = [];
  const pattern = /\*(.*?)\*/g;
  let position = 0;
  for (let m = pattern.exec(text); m !== null; m = pattern.exec(text)) {
    if (m.index > position) spans.push({ text: text.slice(position, m.index), bold: false });
    spans.push({ text: m[1], bold: true });
    position = m.index + m[0].length;
  }
  if (position < text.length) spans.push({ text: text.slice(position), bold: false });
  return spans;
}
