/** The texts of the network-help page: entry i of `content` belongs under entry i of `title`. */
export class SetUpNetworkData {
  static readonly title: readonly string[] = [
    '1.如果您使用的是安卓手机',
    '2.如果您使用的是Iphone',
    '3.确认网络正常后，下拉页面刷新即可',
  ];

  static readonly content: readonly string[] = [
    [
      '1.打开设备的“设置”，检查是否开启了流量，同时检查是否允许Korvo连接网络。',
      '2.打开设备的“设置”，检查是否开启了Wi-Fi，同时检查是否允许Korvo连接Wi-Fi。',
      '3.如果你已经连接Wi-Fi网络，请确认你所接入的Wi-Fi网络已经接入互联网，或者确认你的设备是否被允许访问该热点',
    ].join('\n'),
    [
      '1.打开设备的“设置”>“通用”>“蜂窝移动网络”，启用“蜂窝移动网络”，同时检查是否允许Korvo使用“蜂窝移动网络”',
      '2.打开设备的“设置”>“Wi-Fi网络”，启用“Wi-Fi网络”后从中选择一个可用的热点连接，同时检查是否允许Korvo使用“Wi-Fi网络”',
      '3.如果你已经连接Wi-Fi网络，请确认你所接入的Wi-Fi网络已经接入互联网，或者确认你的设备是否被允许访问该热点。',
    ].join('\n'),
    '',
  ];
}
