// The home page's contact row ("contact-detail").

import { asObject, callApi } from '@/core/api/call';
import { apiHeaders } from '@/core/api/headers';
import type { ApiResult } from '@/core/api/result';
import { textOrDefault } from '@/core/lenient';
import { errorText, log, redactBody } from '@/core/log';
import type { KeyValueStore } from '@/core/storage/store';
import { StorageKeys as K } from '@/core/storage/keys';

export interface HomeContact {
  mobileNo: string | undefined;
  whatsappNo: string | undefined;
  homepageContent: string | undefined;
}

function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textOrDefault(value);
}

/**
 * The contact texts the page shows. The answer's status is not consulted, so
 * this never gives 'refused'; an HTTP failure is logged here with its body.
 */
export async function fetchHomeContact(store: KeyValueStore): Promise<ApiResult<HomeContact>> {
  try {
    const accessToken = textOrDefault(store.get(K.accessToken));
    const result = await callApi({
      method: 'GET',
      path: 'contact-detail',
      // This call always sends "Authorization", with an empty token after "Bearer " when there is none.
      headers: apiHeaders({ device: 'placeholder', token: accessToken, bearer: 'always', charset: true, accept: true }),
    });
    if (!result.ok) {
      if (result.kind === 'http') log(`❌ contact-detail ${result.status} ${redactBody(result.text)}`);
      const { ok: _ok, ...failure } = result;
      return failure;
    }
    log(`✅ Contact details fetched: ${redactBody(result.text)}`);
    const contact = asObject(asObject(asObject(result.json)?.info)?.contactInfo);
    return {
      kind: 'ok',
      value: {
        mobileNo: optionalText(contact?.mobileNo),
        whatsappNo: optionalText(contact?.whatsappNo),
        homepageContent: optionalText(contact?.homepageContent),
      },
    };
  } catch (e) {
    return { kind: 'cannot-connect', error: errorText(e) };
  }
}
