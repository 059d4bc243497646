/*
 * Checks the texts that a residence record turns into, for both result shapes: flat rows for
 * KORLIN, and separate one-time and monthly rows for the rest. The tests compare finished strings,
 * so the rupee formatting helper is exercised along with the sums.
 */
import { fromJS } from 'immutable';

import { buildCommercialOverview } from './commercialOverview';

describe('buildCommercialOverview', () => {
  it('shows the student terms of a KORLIN residence', () => {
    const overview = buildCommercialOverview(
      fromJS({
        propertyCategory: 'KORLIN',
        student: {
          refundableSecurityDeposit: 25000,
          adminCharges: 1500,
          nonRefundableSecurityDeposit: 3000.5,
          advanceRental: 2,
        },
      }),
    );
    // The fee is the sum of two fields, 1500 + 3000.5 = 4500.5. The input is immutable here, while
    // the other tests pass plain objects.
    expect(overview).toEqual({
      type: 'KORLIN',
      data: {
        'Refundable Security': '₹25,000',
        'Maintenance Fee': '₹4,500.5',
        'Advance Rental Months': '2 month(s)',
      },
    });
    // `toEqual` ignores key order, but the rows are drawn in it, so the order needs its own check.
    expect(Object.keys(overview.data)).toEqual([
      'Refundable Security',
      'Maintenance Fee',
      'Advance Rental Months',
    ]);
  });

  // The string '25000' is not parsed. One missing part of a sum makes the whole sum NaN, so the
  // 1500 is not shown alone.
  it('shows "--" for missing or non-numeric KORLIN amounts', () => {
    const overview = buildCommercialOverview({
      propertyCategory: 'KORLIN',
      student: { refundableSecurityDeposit: '25000', adminCharges: 1500 },
    });
    expect(overview.data).toEqual({
      'Refundable Security': '--',
      'Maintenance Fee': '--',
      'Advance Rental Months': '-- month(s)',
    });
  });

  it('adds twelve months of maintenance to a set SUITES deposit', () => {
    const overview = buildCommercialOverview({
      propertyCategory: 'SUITES',
      workingProfessional: {
        variableSecurityDeposit: 20000,
        maintainanceFee: 1000,
        proratedMaintenanceFee: 1200,
        advanceRental: 1,
      },
    });
    // One-time is 20000 + 12 * 1000 = 32000. Monthly shows the bare deposit and takes its fee from
    // the prorated field.
    expect(overview).toEqual({
      type: 'SUITES',
      data: {
        oneTimeUpfront: {
          'Security Deposit': '₹32,000',
          'Advance Rental Months': '1 month(s)',
        },
        monthly: {
          'Security Deposit': '₹20,000',
          'Advance Rental Months': '1 month(s)',
          'Maintenance Fee': '₹1,200 / mo',
        },
      },
    });
  });

  it('asks for one month of rent when the SUITES deposit is 0, and reads only maintainanceFee', () => {
    const overview = buildCommercialOverview({
      propertyCategory: 'SUITES',
      workingProfessional: { variableSecurityDeposit: 0, maintainanceFee: 1500, advanceRental: 1 },
    });
    expect(overview.type).toBe('SUITES');
    // `expect` does not narrow the union for TypeScript; this check does.
    if (overview.type !== 'SUITES') return;
    expect(overview.data.oneTimeUpfront['Security Deposit']).toBe('₹18,000 + 1 month rent');
    expect(overview.data.monthly['Security Deposit']).toBe('1 month rent');
    expect(overview.data.monthly['Maintenance Fee']).toBe('-- / mo');

    // An unknown key is ignored, so the yearly sum is 12 * NaN and prints as "--".
    const misspelt = buildCommercialOverview({
      propertyCategory: 'SUITES',
      workingProfessional: { maintenanceFee: 1500 },
    });
    if (misspelt.type !== 'SUITES') throw new Error('expected SUITES');
    expect(misspelt.data.oneTimeUpfront['Security Deposit']).toBe('-- + 1 month rent');
  });

  it('treats any category other than KORLIN as SUITES', () => {
    expect(buildCommercialOverview({}).type).toBe('SUITES');
    // The category comparison is case-sensitive.
    expect(buildCommercialOverview({ propertyCategory: 'korlin' }).type).toBe('SUITES');
  });
});
