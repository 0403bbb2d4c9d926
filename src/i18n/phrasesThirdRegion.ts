// What the people of the third region say, from Cidade Faísca to the sanctuary, in English.
export const thirdRegionPhrases: Readonly<Record<string, string>> = {
  // Cidade Faísca.
  'As faíscas desta cidade vêm da usina. Sem ela, tudo se apaga!':
    "The town's sparks come from the plant. Without it, all goes dark!",
  'Minha mãe não me deixa brincar perto dos geradores!': "My mom won't let me play near the generators!",
  'A usina está fechada. Só o líder Raí pode liberar a entrada.':
    'The power plant is closed. Only Leader Raí can let you in.',
  'A Equipe Eclipse fechou esta saída. Ninguém vai para a Rota 4!':
    'Team Eclipse has closed this exit. Nobody goes to Route 4!',
  'A comandante Nyx está na usina. Por aqui você não passa!':
    "Commander Nyx is at the power plant. You're not getting past here!",
  'Meu dojo ficou pequeno para este Socão. Ele precisa ver o mundo!':
    'My dojo is too small for this Socão. It needs to see the world!',
  'Ficar com o Socão?': 'Will you take Socão?',
  'Treine o Socão todo dia. Os punhos dele vão virar aço!': 'Train Socão every day. Its fists will turn to steel!',
  'Quando a luz pisca, o pelo do meu Zapito fica todo arrepiado!':
    "When the lights flicker, my Zapito's fur stands on end!",

  // Faísca gym.
  'Minhas pesquisas mostram que você vai perder!': "My research shows you're going to lose!",
  'Erro nos meus cálculos!': 'An error in my calculations!',
  'Preciso revisar todos os meus dados...': 'I need to check all my data again...',
  'Cuidado com o fio desencapado!': 'Watch out for the live wire!',
  'Curto-circuito!': 'Short circuit!',
  'O Raí é ainda mais elétrico do que eu!': 'Raí is even more electric than I am!',
  'O Raí usa feras ELÉTRICAS. Feras de TERRA nem sentem o choque!':
    "Raí uses ELECTRIC beasts. GROUND beasts don't even feel the shock!",
  'Raí: Eu sou o Raí! Minhas feras caem como um raio. Preparado?':
    "Raí: I'm Raí! My beasts strike like lightning. Ready?",
  'Que choque! Você venceu de um jeito brilhante.': 'What a shock! That was a brilliant win.',
  '{nome} recebeu a INSÍGNIA VOLT!': '{nome} received the VOLT BADGE!',
  'Raí: As luzes piscaram! Isso veio da usina...': 'Raí: The lights flickered! That came from the power plant...',
  'Raí: A Equipe Eclipse invadiu a usina! Vou abrir a porta para você.':
    "Raí: Team Eclipse has broken into the plant! I'll open the door for you.",
  'Raí: A comandante da Equipe Eclipse está na usina. Detenha ela, {nome}!':
    "Raí: Team Eclipse's commander is in the power plant. Stop her, {nome}!",
  'Raí: A energia voltou e a saída leste está livre. A Rota 4 espera você!':
    'Raí: The power is back and the east exit is clear. Route 4 awaits you!',

  // The power plant.
  'Um intruso na usina! Soem o alarme!': 'An intruder in the plant! Sound the alarm!',
  'Minha equipe entrou em curto...': 'My team short-circuited...',
  'Está escuro demais aqui... Cadê a saída?': "It's too dark in here... Where's the way out?",
  'Ninguém chega até a comandante Nyx!': 'Nobody gets to Commander Nyx!',
  'A comandante vai ficar furiosa...': 'The commander is going to be furious...',
  'Com a energia da usina, a Eclipse seria imbatível!': "With the plant's power, Eclipse would be unbeatable!",
  'Você de novo? Desta vez eu não vou perder!': "You again? This time I won't lose!",
  'Perdi de novo... A Nyx não vai gostar nada disso.': "Beaten again... Nyx won't like this one bit.",
  'A Nyx está logo ali. Boa sorte... Vai precisar.': "Nyx is right over there. Good luck... You'll need it.",
  'Nyx: Então você é o treinador que atrapalhou o Corvo no porto.':
    "Nyx: So you're the trainer who got in Corvo's way at the port.",
  'Nyx: Com a energia desta usina, a Equipe Eclipse vai dominar Lumeira!':
    "Nyx: With this plant's power, Team Eclipse will rule Lumeira!",
  'Nyx: Eu sou Nyx, comandante da Eclipse. Prepare-se para a escuridão!':
    'Nyx: I am Nyx, commander of Eclipse. Prepare for darkness!',
  'Impossível... a escuridão perdeu para a luz?': 'Impossible... darkness lost to the light?',
  'Nyx: Tudo bem. A Equipe Eclipse vai embora... por enquanto.': 'Nyx: Very well. Team Eclipse will leave... for now.',
  'Nyx: Mas não se esqueça: toda luz um dia se apaga!': "Nyx: But don't forget: every light goes out someday!",
  'A usina voltou ao normal. A Equipe Eclipse fugiu da região!':
    'The power plant is back to normal. Team Eclipse has fled the region!',
  'Raí (rádio): Valeu, {nome}! Pegue o que a Nyx deixou para trás.':
    'Raí (radio): Thanks, {nome}! Take what Nyx left behind.',
  'É a CÁPSULA LUMEIRA, a cápsula lendária que captura qualquer fera!':
    'The legendary LUMEIRA CAPSULE! It can catch any beast!',

  // Route 4.
  'ROTA 4\n← Cidade Faísca   Vila Neblina →': 'ROUTE 4\n← Cidade Faísca   Vila Neblina →',
  'Meus punhos estão pegando fogo! Vamos lutar!': "My fists are on fire! Let's fight!",
  'Levei um nocaute!': 'I got knocked out!',
  'Eu treino aqui todo dia, faça chuva ou faça sol.': 'I train here every day, rain or shine.',
  'Os espíritos da névoa me contaram que você viria...': 'The spirits of the mist told me you would come...',
  'Os espíritos não previram isso!': "The spirits didn't foresee this!",
  'Vila Neblina fica logo ali, escondida na névoa.': 'Vila Neblina is just ahead, hidden in the mist.',
  'Estou treinando para a Liga! Você vai ser meu aquecimento!': "I'm training for the League! You'll be my warm-up!",
  'Ainda não estou pronto para a Liga...': "I'm not ready for the League yet...",
  'Dizem que a Estrada da Vitória é cheia de treinadores fortes.': 'They say Victory Road is full of strong trainers.',
  '{rival}: Ei, {nome}! Você expulsou a Equipe Eclipse da usina!':
    '{rival}: Hey, {nome}! You drove Team Eclipse out of the plant!',
  '{rival}: Mas eu também fiquei mais forte. Vamos ver quem é o melhor!':
    "{rival}: But I've gotten stronger too. Let's see who's better!",
  'Droga! Você ficou forte mesmo...': "Darn! You've really gotten strong...",
  '{rival}: Vou treinar na Estrada da Vitória. Nos vemos na Liga, {nome}!':
    '{rival}: Now for Victory Road. See you at the League, {nome}!',

  // Vila Neblina.
  'Esta caverna guarda o santuário da Lumeira. Só um campeão pode entrar.':
    'This cave guards the Lumeira sanctuary. Only a champion may enter.',
  'Só passa quem tem as quatro insígnias. Você tem *.': 'Only trainers with all four badges may pass. You have *.',
  'Quatro insígnias! Pode passar. A Liga Lumeira espera por você!':
    'Four badges! You may pass. The Lumeira League awaits you!',
  'Depois desta caverna fica a Estrada da Vitória, o caminho até a Liga.':
    'Past this cave lies Victory Road, the way to the League.',
  'A névoa nunca deixa a vila. Dizem que ela protege algo lá no alto.':
    'The mist never leaves the village. They say it guards something up high.',
  'Este Mentalis sonha em viajar com um treinador forte como você.':
    'This Mentalis dreams of traveling with a strong trainer like you.',
  'Ficar com o Mentalis?': 'Will you take Mentalis?',
  'O Mentalis está feliz com você. Eu sinto daqui!': 'Mentalis is happy with you. I can feel it from here!',

  // Neblina gym.
  'Sentiu um arrepio? São as minhas feras!': 'Feel a chill? Those are my beasts!',
  'Os espíritos me abandonaram...': 'The spirits have abandoned me...',
  'A Selene conversa com a névoa. Dá até medo!': "Selene talks to the mist. It's spooky!",
  'Ninguém passa por mim sem ver fantasmas!': 'Nobody gets past me without seeing ghosts!',
  'Quem virou fantasma fui eu...': "I'm the one who turned into a ghost...",
  'A líder está logo ali, no fim da névoa.': 'The leader is just ahead, at the end of the mist.',
  'A Selene usa feras FANTASMA e PSÍQUICO. Use golpes FANTASMA!':
    'Selene uses GHOST and PSYCHIC beasts. Use GHOST moves!',
  'Selene: Sou a Selene. A névoa já me mostrou a sua derrota!':
    'Selene: I am Selene. The mist has already shown me your defeat!',
  'A névoa se dissipou... Você é digno da insígnia.': 'The mist has lifted... You are worthy of the badge.',
  '{nome} recebeu a INSÍGNIA BRUMA!': '{nome} received the BRUMA BADGE!',
  'Selene: Com quatro insígnias, a Estrada da Vitória se abre.':
    'Selene: With four badges, Victory Road is open to you.',
  'Selene: A Estrada da Vitória fica ao norte. Que a névoa guie seus passos.':
    'Selene: Victory Road lies to the north. May the mist guide your steps.',

  // Victory Road.
  'Só os melhores chegam até aqui. Mostre o que sabe!': "Only the best make it this far. Show me what you've got!",
  'Você tem o que é preciso.': "You've got what it takes.",
  'A Liga fica no fim desta estrada. Não desista!': "The League is at the end of this road. Don't give up!",
  'Treino aqui há anos esperando um desafio à altura!': "I've trained here for years, waiting for a worthy challenge!",
  'Finalmente, um desafio de verdade!': 'Finally, a real challenge!',
  'Cure suas feras antes de enfrentar a Liga.': 'Heal your beasts before you face the League.',
  'O treino nesta caverna me deixou duro como aço!': 'Training in this cave made me as hard as steel!',
  'Meu aço enferrujou...': 'My steel has rusted...',
  'Dizem que a Elite da Liga é imbatível.': "They say the League's Elite are unbeatable.",
  'Esta é a última prova antes da Liga. Está pronto?': 'This is the last test before the League. Are you ready?',
  'Pode seguir. A Liga é toda sua!': 'Go on ahead. The League is all yours!',
  'A saída para a Liga fica logo ali, a leste.': 'The way out to the League is just over there, to the east.',

  // The league.
  'LIGA LUMEIRA\nOnde nascem os campeões.': 'LUMEIRA LEAGUE\nWhere champions are born.',
  'Bem-vindo à Liga Lumeira! Quer que eu cure suas feras?': 'Welcome to the Lumeira League! Shall I heal your beasts?',
  'Suas feras estão prontas. Boa sorte na Liga!': 'Your beasts are ready. Good luck in the League!',
  'A Elite espera depois daquela porta. Prepare bem a sua equipe!':
    'The Elite await beyond that door. Prepare your team well!',
  'Quem vencer a Elite enfrenta o campeão na última sala.':
    'Whoever beats the Elite faces the champion in the last room.',
  'Tito: Bem-vindo à Liga! Eu sou o Tito, da Elite.': "Tito: Welcome to the League! I'm Tito of the Elite.",
  'Tito: Meus punhos e minhas chamas vão testar a sua coragem!': 'Tito: My fists and my flames will test your courage!',
  'Que força! Você merece seguir em frente.': 'Such strength! You deserve to go on.',
  'Tito: Siga em frente. A Íris espera você na próxima sala.': 'Tito: Go on ahead. Íris awaits you in the next room.',
  'Íris: Eu sou a Íris. Leio mentes e já conheço cada passo seu.':
    'Íris: I am Íris. I read minds, and I already know your every step.',
  'Íris: Vamos ver se a sua equipe resiste ao poder da mente!':
    "Íris: Let's see if your team can withstand the power of the mind!",
  'Eu não previ isso... Impressionante.': "I didn't foresee that... Impressive.",
  'Íris: O campeão espera você na última sala. Vá!': 'Íris: The champion awaits you in the last room. Go!',
  '{rival}: Demorou, {nome}! Cheguei aqui primeiro e venci a Liga.':
    '{rival}: Took you long enough, {nome}! I beat the League first.',
  '{rival}: Agora eu sou o campeão de Lumeira! Treinei muito para isso.':
    "{rival}: Now I'm the champion of Lumeira! I trained hard for this.",
  '{rival}: Mas só serei campeão de verdade se vencer você!': "{rival}: But I'm not a real champion until I beat you!",
  'Não acredito... Perdi o título para você!': "I can't believe it... I lost the title to you!",
  '{rival}: Você é o novo campeão, {nome}. Parabéns, de verdade!':
    "{rival}: You're the new champion, {nome}. Well done, really!",
  'Prof. Ipê: {nome}! {rival}! Vim correndo assim que soube!':
    'Prof. Ipê: {nome}! {rival}! I came running as soon as I heard!',
  'Prof. Ipê: Como vocês cresceram desde que escolheram suas feras!':
    "Prof. Ipê: You've both grown so much since you chose your beasts!",
  'Prof. Ipê: {nome}, você e suas feras são os novos campeões!':
    'Prof. Ipê: {nome}, you and your beasts are the new champions!',
  '{rival}: Da próxima vez, o título volta para mim. Pode esperar!':
    '{rival}: Next time, the title comes back to me. Just you wait!',

  // The sanctuary.
  'Uma força misteriosa impede você de entrar...': 'A mysterious force keeps you from entering...',
  'Uma luz colorida dança no ar... O lendário LUMEON encara você!':
    'A colorful light dances in the air... The legendary LUMEON stares at you!',
  'Luuu-meeeon!': 'Luuu-meeeon!',
  'LUMEON se refez num clarão de luz... Ainda espera um treinador digno.':
    'LUMEON recovered in a flash of light... It still awaits a worthy trainer.',
};
