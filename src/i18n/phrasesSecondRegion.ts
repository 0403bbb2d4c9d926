// What the people of the second region say, from Bosque Sussurro to Caverna Brasa, in English.
export const secondRegionPhrases: Readonly<Record<string, string>> = {
  // Bosque Sussurro.
  'Ei! A Equipe Eclipse está ocupada neste bosque. Some daqui!': 'Hey! Team Eclipse is busy in these woods. Get lost!',
  'Argh! O chefe não vai gostar nada disso...': "Argh! The boss won't like this one bit...",
  'Nossas cargas seguem para o porto. Ops, falei demais!': 'Our cargo is headed for the port. Oops, I said too much!',
  'Ninguém passa! Estas feras do bosque vão para o nosso armazém.':
    'Nobody gets by! These forest beasts are going to our warehouse.',
  'Como assim? Perdi para um pirralho?': 'What? I lost to a little kid?',
  'O Admin Corvo vai dar um jeito em você no Porto Maré.': 'Admin Corvo will deal with you in Porto Maré.',
  'Psiu! Não faça barulho, senão os insetos fogem. Vamos batalhar!':
    "Shh! Keep quiet or the bugs will fly off. Let's battle!",
  'Meus insetos precisam descansar...': 'My bugs need a rest...',
  'O bosque sussurra à noite. São as asas das Mariluz!': "The woods whisper at night. It's the Mariluz wings!",
  'Achei esta clareira primeiro! Se quer explorar, vai ter que me vencer!':
    "I found this clearing first! If you want to explore, you'll have to beat me!",
  'Você explora batalhas melhor do que eu!': 'You explore battles better than I do!',
  'Dizem que há uma cápsula escondida além do mato alto do norte.':
    'They say a capsule is hidden beyond the tall grass up north.',
};
