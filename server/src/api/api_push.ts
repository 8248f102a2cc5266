import { ParamError } from '../http/ParamReader';
import type { FunctionMap } from '../http/ApiHandler';

const MAX_DEVICE_ID = 256;
const MAX_TOKEN = 4096;

function boundedText(value: string, name: string, max: number): string {
  const text = value.trim();
  if (text === '') throw new ParamError(name, 'missing');
  if (text.length > max) throw new ParamError(name, `longer than ${max} characters`);
  return text;
}

/** Push tokens: which device of which user receives the order notifications. */
export const api_push: FunctionMap = {
  /**
   * Registers a device's token, before any login too (idUser "null"), and
   * again after each login with the user. One row per device; a token seen
   * on another device id moves here, so no installation is notified twice.
   */
  saveTokenPush: ({ p, db }) => {
    const idDevice = boundedText(p.str('idDevice'), 'idDevice', MAX_DEVICE_ID);
    const token = boundedText(p.str('token'), 'token', MAX_TOKEN);
    const idUser = p.nullableInt('idUser');
    db.transaction(() => {
      db.prepare('DELETE FROM push_tokens WHERE token = ? AND id_device <> ?').run(token, idDevice);
      db.prepare(
        `
        INSERT INTO push_tokens (id_device, id_user, type_user, platform, token) VALUES (?, ?, ?, ?, ?)
        ON CONFLICT (id_device) DO UPDATE SET
          id_user = excluded.id_user, type_user = excluded.type_user, platform = excluded.platform,
          token = excluded.token, updated_at = datetime('now', 'localtime')
      `,
      ).run(
        idDevice,
        // 0 is what a device sends after a logout: no user, as before the first login
        idUser !== null && idUser > 0 ? idUser : null,
        p.nullableInt('typeUser'),
        p.nullableStr('platform'),
        token,
      );
    })();
    return 'success';
  },

  /** At logout: the device stops receiving that user's notifications. */
  removeTokenByIdDevice: ({ p, db }) => {
    const idDevice = boundedText(p.str('idDevice'), 'idDevice', MAX_DEVICE_ID);
    db.prepare('DELETE FROM push_tokens WHERE id_device = ?').run(idDevice);
    return 'success';
  },
};
