/** The four STAR BOOST kinds, in order, with their pictures for a chosen and an unchosen card. */
export const boostTypeImage: ReadonlyMap<
  string,
  { readonly disable: string; readonly active: string }
> = new Map([
  [
    '커피차',
    {
      disable: 'assets/images/boost/coffee_truck_off.png',
      active: 'assets/images/boost/coffee_truck.png',
    },
  ],
  [
    '꽃케이크',
    {
      disable: 'assets/images/boost/flower_cake_off.png',
      active: 'assets/images/boost/flower_cake.png',
    },
  ],
  ['옥외광고', { disable: 'assets/images/boost/ad_off.png', active: 'assets/images/boost/ad.png' }],
  [
    '그 외 이벤트 (생일카페, 선물 등)',
    {
      disable: 'assets/images/boost/our_event_off.png',
      active: 'assets/images/boost/our_event.png',
    },
  ],
]);
