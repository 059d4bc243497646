/** The records of the vault, as the back office answers them. */

/** One coin movement of a ledger; `coins` below zero is a debit. */
export interface VaultTransaction {
  createdOn?: string | number | null;
  createdBy?: string | null;
  coins?: number | null;
  transactionType?: string | null;
  roomNumber?: string | number | null;
}

/** The signed-in user's coins in one residence. */
export interface VaultLedger {
  coinsCredited?: number | null;
  coinsDebited?: number | null;
  coinsOnHold?: number | null;
  individualVaultBalance?: number | null;
  vaulTransactionDtoList?: VaultTransaction[] | null;
}

/** One top performer of a city. */
export interface LeaderboardStanding {
  rank?: number | null;
  name?: string | null;
  coins?: number | null;
}

/** The signed-in user's standing and totals in one city. */
export interface VaultLeaderboard {
  individualVaultBalance?: number | null;
  upsellTransactions?: number | null;
  coinsCredited?: number | null;
  downsellTransactions?: number | null;
  coinsDebited?: number | null;
  onHoldTransactions?: number | null;
  coinsOnHold?: number | null;
  leaderboardDto?: {
    coinsDifference?: number | null;
    individualRank?: number | null;
    standings?: LeaderboardStanding[] | null;
  } | null;
}

/** A city of the all-cities answer; its other fields are carried along. */
export interface VaultCity {
  cityId?: number | string;
  name?: string;
  [field: string]: unknown;
}
