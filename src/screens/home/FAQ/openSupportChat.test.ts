/*
 * Checks how a support profile becomes a product tag and how the outcome of the profile call
 * decides whether the chat opens. productTag is called directly, while supportChatParams runs
 * against a mock server whose usual reply the failure cases override.
 */
import { http } from 'msw';

import { server } from '@test/server';
import { demoPatient } from '@local-platform/fixtures/people';
import { bases, httpFailure, refusal, transportFailure } from '@local-platform/http';

import { productTag, SUPPORT_PROFILE_PATH, supportChatParams } from './openSupportChat';

const token = demoPatient.profiles[0].token;
const profileUrl = `${bases.root}${SUPPORT_PROFILE_PATH}`;

describe('routing into the support chat', () => {
  // White-label replaces the tag built so far, so the second row loses both _saas and
  // _rede_tavimo. With no line set the tag is empty, without even the produtos prefix.
  it.each([
    [{ saas: true, redeTavimo: true, whiteLabel: false }, 'produtos_saas_rede_tavimo'],
    [{ saas: true, redeTavimo: true, whiteLabel: true }, 'produtos_whitelabel'],
    [{ saas: false, redeTavimo: true, whiteLabel: false }, 'produtos_rede_tavimo'],
    [{ saas: false, redeTavimo: false, whiteLabel: false }, ''],
  ])('the product lines %o give the tag "%s"', (profile, tag) => {
    expect(productTag(profile)).toBe(tag);
  });

  it.each([
    [420, true],
    [421, false],
  ])('a patient of clinic %i has high priority: %s', async (clinicId, high) => {
    await expect(supportChatParams(clinicId, token)).resolves.toEqual({
      produtos: 'produtos_rede_tavimo',
      altaPrioridade: high,
    });
  });

  it.each([
    ['a refusal', () => refusal('Perfil não encontrado')],
    ['an HTTP 500', () => httpFailure(500)],
  ])('after %s the chat still opens, without a product tag', async (_case, reply) => {
    server.use(http.get(profileUrl, reply));
    // 1062 is on the priority list, and that flag is worked out before the call, so it survives a
    // refusal or a 500.
    await expect(supportChatParams(1062, token)).resolves.toEqual({ produtos: '', altaPrioridade: true });
  });

  it('without an answer the chat stays closed', async () => {
    server.use(http.get(profileUrl, () => transportFailure()));
    await expect(supportChatParams(10, token)).resolves.toBeNull();
  });
});
