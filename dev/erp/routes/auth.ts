// Sign-in, both stages on "/NoAuth/Authenticate": the central account service (called without
// "/api") names the user's ERP service, permissions and SMS account; the ERP service (under "/api")
// issues the bearer token. Users come from seed/users.json.
import { createDecipheriv, randomBytes } from 'node:crypto';
import type { Ctx, JsonMap, Reply, Router } from '../core';
import { str } from '../core';
import { tokens } from '../session';

export interface DemoUser {
  mail: string;
  password: string;
  adiSoyadi: string;
  telefon?: string;
  globalId?: number;
  /** The permission map sent as `kullaniciJson` (JSON text); absent sends the empty text. */
  yetkiler?: JsonMap | null;
  /** "backup": the central reply names a backup address (the same service under "localhost"). */
  yedekAdres?: boolean;
  /** The ERP stage answers resultCode 2 (the account is closed on the firm's service). */
  erpResultCode?: number;
  musteriUnvan?: string;
  bayiUnvani?: string;
  bayiTelefon?: string;
  bayiMail?: string;
}

/** The typed password from its enciphered form (AES-256-CTR with the installation's key and IV, PKCS7). */
export function decipherPassword(enciphered: string, key: string, iv: string): string | null {
  try {
    const d = createDecipheriv('aes-256-ctr', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
    const bytes = Buffer.concat([d.update(Buffer.from(enciphered, 'base64')), d.final()]);
    const pad = bytes.length ? bytes[bytes.length - 1] : 0;
    if (pad < 1 || pad > 16 || pad > bytes.length) return null;
    for (let i = bytes.length - pad; i < bytes.length; i++) if (bytes[i] !== pad) return null;
    return bytes.subarray(0, bytes.length - pad).toString('utf8');
  } catch {
    return null;
  }
}

function users(ctx: Ctx): DemoUser[] {
  return Array.isArray(ctx.db.users) ? (ctx.db.users as DemoUser[]) : [];
}

function wrong(): Reply {
  return { json: { resultObject: null, resultMessage: 'Kullanıcı adı veya şifre hatalı!', resultCode: 2 } };
}

function backupOf(self: string): string {
  return self.replace('127.0.0.1', 'localhost');
}

function identity(u: DemoUser, kullanici: JsonMap): JsonMap {
  return {
    globalId: u.globalId ?? 1,
    userMail: u.mail,
    userName: u.mail,
    userImage: null,
    userPhone: u.telefon ?? '',
    description: u.adiSoyadi,
    authenticateDate: new Date().toISOString(),
    kullanici,
  };
}

function central(ctx: Ctx, u: DemoUser): Reply {
  const firma = (ctx.db.firma ?? {}) as JsonMap;
  const kullanici: JsonMap = {
    erpServisAdresi: ctx.self,
    erpServisAdresi2: u.yedekAdres ? backupOf(ctx.self) : '',
    kullaniciJson: u.yetkiler ? JSON.stringify(u.yetkiler) : '',
    adiSoyadi: u.adiSoyadi,
    musteriUnvan: u.musteriUnvan ?? str(firma, 'firmaUnvan'),
    bayiUnvani: u.bayiUnvani ?? 'Morvek Bayi Hizmetleri',
    bayiTelefon: u.bayiTelefon ?? '+90 212 555 00 00',
    bayiMail: u.bayiMail ?? 'destek@morvek.example',
  };
  return {
    json: {
      resultCode: 0,
      resultMessage: '',
      resultObject: {
        jwtAuthenticate: {
          ...identity(u, kullanici),
          firma: {
            smsKullaniciAdi: str(firma, 'smsKullaniciAdi', 'demo-sms'),
            smsSifre: str(firma, 'smsSifre', 'demo-sms-sifre'),
            smsGondericiAdi: str(firma, 'smsGondericiAdi', 'MORVEK'),
          },
        },
      },
    },
  };
}

function erp(u: DemoUser): Reply {
  if (u.erpResultCode === 2) return wrong();
  const token = randomBytes(24).toString('base64url');
  const kullanici: JsonMap = { id: u.globalId ?? 1, adiSoyadi: u.adiSoyadi, mail: u.mail, telefon: u.telefon ?? '' };
  tokens.set(token, { ...kullanici });
  return {
    json: {
      resultCode: 0,
      resultMessage: '',
      resultObject: {
        jwtToken: token,
        manageServiceToken: randomBytes(12).toString('base64url'),
        jwtAuthenticate: identity(u, kullanici),
      },
    },
  };
}

export function register(r: Router): void {
  r.post(
    '/NoAuth/Authenticate',
    (ctx) => {
      const body = ctx.map();
      const mail = str(body, 'mail');
      const password = decipherPassword(str(body, 'password'), ctx.config.passwordKey, ctx.config.passwordIv);
      const u = users(ctx).find((x) => x.mail === mail);
      if (!u || password === null || password !== u.password) return wrong();
      return (ctx as Ctx & { viaApi?: boolean }).viaApi ? erp(u) : central(ctx, u);
    },
    { noAuth: true },
  );
}
