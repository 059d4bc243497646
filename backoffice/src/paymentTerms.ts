import { loadData } from './data';
import { own } from './http';

/*
 * The payment terms a residence offers for a booking's contract: the one list
 * behind both the residence's term list and the contract step's plan path, so
 * a term the app offers is a term the plan path takes.
 */

export interface PaymentTerm {
  paymentTermId: number;
  name: string;
  installments: number;
}

interface TermData {
  paymentTerms: Record<string, PaymentTerm[]>;
}

export const paymentTermsOf = (residenceId: unknown): PaymentTerm[] => {
  const { paymentTerms } = loadData<TermData>('contract-plans');
  return own(paymentTerms, Number(residenceId)) ?? paymentTerms.default;
};
