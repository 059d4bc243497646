import { render, screen } from '@testing-library/react-native';
import { Map } from 'immutable';
import type { ReactElement } from 'react';

import { fakeModalTimers, runModalTimers } from '../../../testing';
import { AddressFormPopUp } from './AddressFormPopUp';
import { PhotoIdFormPopUp } from './PhotoIdFormPopUp';

fakeModalTimers();

const common = { isVisible: true, closePopUp: () => undefined, onChange: () => undefined };
const EMPTY = Map<string, unknown>();

// Each drop-down of the detail pop-ups names its field: unfilled, it shows its own placeholder
// rather than the kit's "Please fill this field" in a red frame.
describe.each<[string, () => ReactElement, string[]]>([
  [
    'the photo ID pop-up',
    () => <PhotoIdFormPopUp {...common} data={EMPTY} dataDropDownKycDocuments={[]} />,
    ['Select ID type'],
  ],
  [
    'the address pop-up',
    () => (
      <AddressFormPopUp
        {...common}
        data={EMPTY}
        dataDropDownStates={[]}
        dataDropDownCities={[]}
        dataDropDownCountry={[]}
      />
    ),
    ['Select Country', 'Select State', 'Select City'],
  ],
])('%s', (_name, draw, placeholders) => {
  it('shows each drop-down placeholder, none flagged unfilled', async () => {
    render(draw());
    await runModalTimers();
    for (const placeholder of placeholders) expect(screen.getByText(placeholder)).toBeTruthy();
    expect(screen.queryByText('Please fill this field')).toBeNull();
  });
});
