/**
 * Seed members of the stand-in. Identity fields only; account details
 * (subscriptions, credits, history) live in the other seed modules, keyed by id.
 */
export interface SeedMember {
  id: string;
  name: string;
  email: string;
  /** "+55", area code and number. */
  phone: string;
  verified: boolean;
  document: string;
  /** Only the older, password-only accounts have one. */
  password?: string;
  /** Telvex customers sign in with phone and PIN. */
  telvexPin?: string;
}

export const SEED_MEMBERS: SeedMember[] = [
  {
    id: '1001',
    name: 'Ana Beatriz Souza',
    email: 'ana.souza@example.com.br',
    phone: '+5511987654321',
    verified: true,
    document: '39053344705',
  },
  {
    id: '1002',
    name: 'Carlos Eduardo Lima',
    email: 'carlos.lima@example.com.br',
    phone: '+5519991234567',
    verified: true,
    document: '52998224725',
  },
  {
    id: '1003',
    name: 'Marina Oliveira',
    email: 'marina.oliveira@example.com.br',
    phone: '+5521988887777',
    verified: false,
    document: '11144477735',
    password: 'senha-antiga-123',
  },
  {
    id: '1004',
    name: 'João Pedro Santos',
    email: 'joao.santos@example.com.br',
    phone: '+5531977776666',
    verified: true,
    document: '86288366757',
    telvexPin: '4321',
  },
  // Sign-in: an e-mail whose name is a run of eleven digits (an e-mail, not a phone).
  {
    id: '1101',
    name: 'Rafael Costa',
    email: '11912345678@example.com.br',
    phone: '+5541988776655',
    verified: true,
    document: '71428793860',
  },
  // Ticket history: more reservations than the history's one page of 100.
  {
    id: '1005',
    name: 'Luísa Ferreira',
    email: 'luisa.ferreira@example.com.br',
    phone: '+5511966665555',
    verified: true,
    document: '28625587887',
  },
];
