import React from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { FlagProps } from './types';

// The codes the set draws; the table of their modules is itself fetched with the first flag.
const SET_CODES = new Set(
  'AC AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV BW BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES ET EU FI FJ FK FM FO FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU IC ID IE IL IM IN IO IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PM PN PR PS PT PW PY QA RE RO RS RU RW SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ TA TC TD TF TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG UM US UY UZ VA VC VE VG VI VN VU WF WS XA XC XK XO YE YT ZA ZM ZW'.split(
    ' ',
  ),
);
const loaders = () => import('./flagLoaders').then((m) => m.flagLoaders);

const drawings = new Map<string, string>();
const pending = new Map<string, Promise<string | undefined>>();

const keyOf = (code: string) => (code ?? '').toUpperCase();

/** The drawing of a code once it has been fetched, or none. */
export function flagDrawing(code: string): string | undefined {
  return drawings.get(keyOf(code));
}

/** Fetches the drawing of a code (once per code); none when the set lacks it. */
export function loadFlagDrawing(code: string): Promise<string | undefined> {
  const key = keyOf(code);
  const known = drawings.get(key);
  if (known !== undefined) return Promise.resolve(known);
  if (!hasFlag(key)) return Promise.resolve(undefined);
  let request = pending.get(key);
  if (!request) {
    request = loaders()
      .then((table) => table[key]())
      .then(
        (module) => {
          drawings.set(key, module.default);
          pending.delete(key);
          return module.default;
        },
        () => {
          // A failed fetch (offline) is tried again the next time the flag is drawn.
          pending.delete(key);
          return undefined;
        },
      );
    pending.set(key, request);
  }
  return request;
}

/** Whether the set has a drawing for the code. */
export function hasFlag(code: string): boolean {
  const key = keyOf(code);
  return SET_CODES.has(key);
}

// The set's vector drawings serve phones and the browser alike; each country's drawing is
// fetched when its flag is first drawn, its place kept meanwhile.
export function Flag({ code, size, style }: FlagProps) {
  const width = size;
  const height = Math.round((size * 2) / 3);
  const key = keyOf(code);
  const [, drawn] = React.useState(0);
  const xml = drawings.get(key);
  React.useEffect(() => {
    if (xml !== undefined || !hasFlag(key)) return;
    let live = true;
    void loadFlagDrawing(key).then((loaded) => {
      if (live && loaded !== undefined) drawn((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [key, xml]);
  if (!hasFlag(key)) {
    return (
      <View
        style={[{ width, height, borderRadius: 2, backgroundColor: '#D1D1D3' }, style]}
        testID="flag_fallback"
      />
    );
  }
  return (
    <View style={[{ width, height, overflow: 'hidden', borderRadius: 2 }, style]} testID={`flag_${key}`}>
      {xml !== undefined ? <SvgXml xml={xml} width={width} height={height} /> : null}
    </View>
  );
}
