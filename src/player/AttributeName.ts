/** Display names of the nine stats, keyed by stat field. */
export enum AttributeName {
  hp = '生命',
  attack = '攻击',
  defense = '防御',
  critRate = '暴击率',
  critMultiple = '暴击伤害',
  speed = '移动速度',
  h_hp = '生命百分比',
  h_attack = '攻击百分比',
  h_defense = '防御百分比',
}
