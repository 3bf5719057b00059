import { CastReceiver } from './castReceiver.ts';
import type { Settings } from './config.ts';
import { PLATFORM } from './seed/platform.ts';

export interface Account {
  /** Subject at the identity provider. */
  sub: string;
  /** The user's id on the platform (app-metadata `id`). */
  userId: number;
  email: string;
  password: string;
  name: string;
  nickname: string;
  owner: number[];
  admin: number[];
  superAdmin: boolean;
}

export interface HeartbeatRecord {
  kind: 'videos' | 'livestreams';
  id: number;
  sub: string;
  timestamp: number | null;
  body: unknown;
  at: string;
}

export interface PushTokenRecord {
  token: string;
  userId: number | null;
  sub: string;
  at: string;
}

export interface ChatMessage {
  uuid: string;
  username: string;
  message: string;
  room: string;
  created_at: string;
  sub?: string;
}

// Bounds what clients can make the sandbox hold in memory.
const MAX_RECORDS = 10_000;

function seedAccounts(settings: Settings): Account[] {
  return [
    {
      sub: 'auth0|501',
      userId: 501,
      email: settings.viewer.email,
      password: settings.viewer.password,
      name: 'Vera Viewer',
      nickname: 'vera',
      owner: [],
      admin: [],
      superAdmin: false,
    },
    {
      sub: 'auth0|502',
      userId: 502,
      email: settings.partnerAdmin.email,
      password: settings.partnerAdmin.password,
      name: 'Adam Admin',
      nickname: 'adam',
      owner: [],
      admin: [PLATFORM.id],
      superAdmin: false,
    },
  ];
}

/** Everything the sandbox learns from clients at run time; `reset()` brings back the seed. */
export class SandboxState {
  accounts: Account[] = [];
  userLanguages = new Map<string, string>();
  checkpoints = new Map<string, number>();
  heartbeats: HeartbeatRecord[] = [];
  pushTokens = new Map<string, PushTokenRecord>();
  chat = new Map<string, ChatMessage[]>();
  /** The stand-in cast receiver the web build casts to. */
  readonly cast = new CastReceiver();
  /** Set from the admin port so a test can watch tokens run out; unset, the configured lifetime holds. */
  accessTokenTtlSeconds?: number;
  private readonly seedChat: (state: SandboxState) => void;

  constructor(private readonly settings: Settings, seedChat: (state: SandboxState) => void = () => {}) {
    this.seedChat = seedChat;
    this.reset();
  }

  reset(): void {
    this.cast.reset();
    this.accounts = seedAccounts(this.settings);
    this.userLanguages.clear();
    this.checkpoints.clear();
    this.heartbeats = [];
    this.pushTokens.clear();
    this.chat.clear();
    this.accessTokenTtlSeconds = undefined;
    this.seedChat(this);
  }

  accountBySub(sub: string): Account | undefined {
    return this.accounts.find((a) => a.sub === sub);
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((a) => a.email.toLowerCase() === wanted);
  }

  /** Partner staff may read drafts and staff-only records. */
  hasPartnerRights(account: Account | undefined, partnerId: number = PLATFORM.id): boolean {
    if (!account) return false;
    return account.superAdmin || account.owner.includes(partnerId) || account.admin.includes(partnerId);
  }

  recordHeartbeat(record: HeartbeatRecord): void {
    this.heartbeats.push(record);
    if (this.heartbeats.length > MAX_RECORDS) this.heartbeats.splice(0, this.heartbeats.length - MAX_RECORDS);
  }

  chatRoom(room: string): ChatMessage[] {
    let list = this.chat.get(room);
    if (!list) {
      list = [];
      this.chat.set(room, list);
    }
    return list;
  }

  snapshot() {
    return {
      users: this.accounts.map(({ password: _password, ...rest }) => rest),
      userLanguages: Object.fromEntries(this.userLanguages),
      checkpoints: Object.fromEntries(this.checkpoints),
      heartbeats: this.heartbeats,
      pushTokens: [...this.pushTokens.values()],
      chat: Object.fromEntries(this.chat),
    };
  }
}
