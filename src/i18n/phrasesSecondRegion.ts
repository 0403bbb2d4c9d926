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
  'O bosque sussurra à noite. São as asas das Mariluz!': "The woods whisper at night. It's the wings of the Mariluz!",
  'Achei esta clareira primeiro! Se quer explorar, vai ter que me vencer!':
    "I found this clearing first! If you want to explore, you'll have to beat me!",
  'Você explora batalhas melhor do que eu!': 'You explore battles better than I do!',
  'Dizem que há uma cápsula escondida além do mato alto do norte.':
    'They say a capsule is hidden beyond the tall grass up north.',

  // Porto Maré.
  '{rival}: Ei, {nome}! Eu também acabei de chegar ao Porto Maré.':
    '{rival}: Hey, {nome}! I just got to Porto Maré too.',
  '{rival}: Minhas feras ficaram muito mais fortes. Vamos ver as suas!':
    "{rival}: My beasts got a lot stronger. Let's see yours!",
  'Ah, de novo? Tudo bem, foi só um aquecimento!': 'Ugh, again? Fine, that was just a warm-up!',
  '{rival}: A Equipe Eclipse se esconde no armazém. Vou dar uma olhada!':
    "{rival}: They say Team Eclipse hides in the warehouse. I'll go take a look!",
  'A Líder Marina foi vigiar o armazém. A Equipe Eclipse apronta algo lá!':
    'Leader Marina is at the warehouse. Team Eclipse is up to something there!',
  'Desde que a Equipe Eclipse chegou, ninguém pesca em paz neste canal.':
    'Since Team Eclipse showed up, nobody can fish this canal in peace.',
  'A Líder Marina nada com as feras dela toda manhã, antes de abrir o ginásio.':
    'Leader Marina swims with her beasts every morning before the gym opens.',
  'O barco perto do armazém chegou de noite, sem bandeira. Coisa boa não é...':
    'The boat by the warehouse came in at night with no flag. Not good...',
  'Minha neta sonha em nadar no ginásio da Marina. Ela treina todo dia no cais!':
    "My granddaughter wants to swim in Marina's gym. She trains every day!",
  'Este Toupeco me seguiu da Caverna Brasa. Precisa de um jovem treinador!':
    'This Toupeco followed me out of Ember Cave. It needs a young trainer!',
  'Ficar com o Toupeco?': 'Will you take Toupeco?',
  'O Toupeco cava num piscar de olhos. Golpes ELÉTRICOS não o afetam!':
    "Toupeco digs tunnels in the blink of an eye. ELECTRIC moves can't touch it!",

  // The warehouse.
  'Intruso no armazém! Ninguém passa pelas caixas!': 'Intruder in the warehouse! Nobody gets past the crates!',
  'Ai! Derrubei a pilha toda...': 'Ouch! I knocked the whole stack over...',
  'O Admin Corvo está lá no fundo. Ele é muito mais forte que eu!':
    "Admin Corvo is in the back. He's way stronger than me!",
  'Essas feras são nossas agora! Dê meia-volta!': 'These beasts are ours now! Turn around!',
  'Não acredito! O chefe vai me mandar limpar o cais...': 'No way! The boss will make me scrub the docks...',
  'Vai em frente, se tem coragem de encarar o Corvo.': 'Go ahead, if you dare to face Corvo.',
  'Corvo: Ora, ora. Uma criança no armazém da Equipe Eclipse?':
    "Corvo: Well, well. A child in Team Eclipse's warehouse?",
  'Corvo: Estas feras valem uma fortuna. Você não vai estragar tudo!':
    "Corvo: These stolen beasts are worth a fortune. You won't ruin this for me!",
  'Impossível! Perdi para uma criança?': 'Impossible! I lost to a child?',
  'Corvo: Isso não vai ficar assim! A Equipe Eclipse nunca esquece!':
    "Corvo: This isn't over! Team Eclipse never forgets!",
  'Corvo fugiu, e as feras roubadas estão livres outra vez!': 'Corvo fled, and the stolen beasts are free again!',
  'Marina: Eu vi tudo! Você expulsou a Equipe Eclipse do porto!':
    'Marina: I saw it all! You drove Team Eclipse out of the port!',
  'Marina: Sou a líder do ginásio. Venha me desafiar quando estiver pronto!':
    "Marina: I'm the gym leader. Come and challenge me when you're ready!",

  // The port gym.
  'Neste ginásio, quem fisga os desafiantes sou eu!': "In this gym, I'm the one who reels in challengers!",
  'Fui eu que acabei fisgado...': "Looks like I'm the one who got hooked...",
  'A Marina é como o mar: calma por fora, forte por dentro.':
    'Marina is like the sea: calm on the surface, strong underneath.',
  'Quer atravessar a ponte? Primeiro vença as minhas feras!': 'Want to cross the bridge? Beat my beasts first!',
  'Afundei!': 'I sank!',
  'A Marina está logo ali. Cuidado com as ondas dela!': 'Marina is right up ahead. Watch out for her waves!',
  'Ei, futuro campeão! A Marina usa ÁGUA: leve golpes ELÉTRICOS ou de PLANTA!':
    'Hey, future champ! Marina uses WATER beasts: use ELECTRIC or GRASS!',
  'Marina: Obrigada por salvar o porto! Agora mostre a força das suas feras!':
    "Marina: Thank you for saving the port! Now show me your beasts' strength!",
  'Você navega pelas batalhas como ninguém!': 'You sail through battles like nobody else!',
  '{nome} recebeu a INSÍGNIA MARÉ!': '{nome} received the MARÉ BADGE!',
  'Marina: Esta insígnia prova que você domina as marés. Leve isto também!':
    "Marina: This badge proves you've mastered the tides. Take this too!",
  'Marina: A Rota 3 sobe para o norte, até a Caverna Brasa. Boa viagem!':
    'Marina: Route 3 climbs north to Ember Cave. Have a good trip!',

  // Route 3.
  'ROTA 3\n↑ Caverna Brasa   ↓ Porto Maré': 'ROUTE 3\n↑ Ember Cave   ↓ Porto Maré',
  'Hiá! Treino nestas encostas todos os dias. Lute comigo!': 'Hiya! I train on these slopes every day. Fight me!',
  'Meus punhos ainda não são fortes o bastante!': "My fists still aren't strong enough!",
  'Subir a Rota 3 todo dia é o melhor treino para as pernas!':
    'Climbing Route 3 every day is the best leg workout there is!',
  'A subida é dura, mas as minhas feras são mais duras ainda!': 'The climb is tough, but my beasts are even tougher!',
  'Rolei ladeira abaixo...': 'I tumbled right down the hill...',
  'Na descida dá para pular as bordas de pedra. Para subir, só pelo caminho!':
    'Going down, you can hop the rocky ledges. Going up, keep to the path!',
  'Os espíritos me disseram que você viria...': 'The spirits told me you would come...',
  'Os espíritos não previram isso!': "The spirits didn't foresee this!",
  'Na Caverna Brasa, as sombras se escondem no escuro.': 'In Ember Cave, the shadows hide in the dark.',

  // Caverna Brasa.
  'Cuidado com a lava! E cuidado comigo também!': 'Watch out for the lava! And watch out for me too!',
  'Ufa, que calor...': "Phew, it's so hot...",
  'Depois das poças de lava, a passagem sobe para a saída norte.':
    'Past the lava pools, the passage climbs to the north exit.',
  'Você sente? As sombras desta caverna querem batalhar...':
    'Do you feel it? The shadows of this cave want to battle...',
  'As sombras se calaram...': 'The shadows have gone quiet...',
  'No escuro, siga o brilho da lava e você não se perde.':
    "In the dark, follow the glow of the lava and you won't get lost.",
};
