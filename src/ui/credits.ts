// Attribution the licences of the bundled artwork and font ask for; shown on the
// questions-and-answers screen. CREDITS.md at the repo root has the full list.
export const ART_CREDITS =
  'Görseller: Fluent Emoji, © Microsoft Corporation (MIT lisansı); game-icons.net simgeleri: ' +
  'Lorc, Delapouite ve diğer katkıcılar (CC BY 3.0, değiştirilerek kullanılmıştır). ' +
  'Yazı tipi: Nunito Sans, © The Nunito Sans Project Authors (SIL Open Font License 1.1).';
