// What the people of the first region say, from Vila Orvalho to Route 2, in English.
export const firstRegionPhrases: Readonly<Record<string, string>> = {
  // Vila Orvalho.
  'Mãe: O Prof. Ipê passou aqui procurando você!': 'Mom: Prof. Ipê came by looking for you!',
  'Mãe: Você parece cansado, {nome}. Descanse um pouco.': 'Mom: You look tired, {nome}. Get some rest.',
  'Mãe: Meu filho, o campeão de Lumeira! Que orgulho! Descanse um pouco.':
    "Mom: My boy, the champion of Lumeira! I'm so proud! Get some rest.",
  'Mãe: Pronto! Você e suas feras estão descansados. Boa sorte!':
    'Mom: There! You and your beasts are well rested. Good luck!',
  'O {rival} vive dizendo que vai ser o maior treinador de Lumeira...':
    "{rival} keeps saying he'll be the greatest trainer in Lumeira...",
  'Você ganhou uma fera? Que demais! Leve isto para a viagem.':
    "You got a beast? That's awesome! Take this for your journey.",
  'O Prof. Ipê sabe tudo sobre feras! O laboratório dele é aqui perto.':
    'Prof. Ipê knows everything about beasts! His lab is close by.',
  'No mato alto vivem feras selvagens. Ninguém entra lá sem uma fera amiga.':
    'Wild beasts live in tall grass. Nobody goes in without a beast friend.',
  'Quando eu era jovem, viajei por Lumeira inteira. Que saudade!':
    'When I was young, I traveled all over Lumeira. How I miss those days!',
  '???: Ei, espere! É perigoso entrar no mato alto sem uma fera!':
    "???: Hey, wait! It's dangerous to go into the tall grass without a beast!",
  'Prof. Ipê: Ufa, cheguei a tempo! Venha comigo até o laboratório.':
    'Prof. Ipê: Phew, I made it in time! Come with me to the lab.',
  'Prof. Ipê: Este é o meu laboratório. Aqui estudo as feras de Lumeira.':
    'Prof. Ipê: This is my lab. This is where I study the beasts of Lumeira.',
  '{rival}: Até que enfim, {nome}! Estou esperando faz um tempão!':
    "{rival}: Finally, {nome}! I've been waiting forever!",
  'Prof. Ipê: Calma, {rival}. Escolha uma das três cápsulas, {nome}!':
    'Prof. Ipê: Easy, {rival}. Pick one of the three capsules, {nome}!',
  'Prof. Ipê: Olá, {nome}! Que tal um passeio lá fora? O dia está lindo!':
    "Prof. Ipê: Hello, {nome}! How about a walk outside? It's a lovely day!",
  'Prof. Ipê: Vamos, escolha uma das cápsulas da mesa!': 'Prof. Ipê: Go on, pick one of the capsules on the table!',
  'O professor pesquisa feras há mais de trinta anos!': 'The professor has been studying beasts for over thirty years!',
  'Cada cápsula da mesa guarda uma fera à espera de um treinador.':
    'Each capsule on the table holds a beast waiting for a trainer.',
  'São cápsulas com feras dentro. É melhor falar com o Prof. Ipê primeiro.':
    "They're capsules with beasts inside. Better talk to Prof. Ipê first.",
  'Esta é a fera que o Prof. Ipê guarda para as suas pesquisas.': 'This is the beast Prof. Ipê keeps for his research.',
  'Prof. Ipê: Você escolhe Fagulin, a fera de FOGO?': 'Prof. Ipê: Will you choose Fagulin, the FIRE beast?',
  'Prof. Ipê: Você escolhe Gotim, a fera de ÁGUA?': 'Prof. Ipê: Will you choose Gotim, the WATER beast?',
  'Prof. Ipê: Você escolhe Brotin, a fera de PLANTA?': 'Prof. Ipê: Will you choose Brotin, the GRASS beast?',
  '{rival}: Então eu fico com esta aqui!': "{rival}: Then I'll take this one!",
  '{rival} recebeu *!': '{rival} received *!',
  'Prof. Ipê: Registre no FERADEX as feras que encontrar, e capture-as com estas cápsulas.':
    'Prof. Ipê: Record the beasts you meet in the BEASTDEX, and catch them with these capsules.',
  'Prof. Ipê: Conquiste as quatro insígnias dos ginásios e depois enfrente a LIGA!':
    'Prof. Ipê: Win the four gym badges, then take on the LEAGUE!',
  '{rival}: Espere, {nome}! Vamos ver qual fera é a mais forte!':
    "{rival}: Wait, {nome}! Let's see whose beast is stronger!",
  'Ah, não! Eu escolhi a fera errada!': 'Oh no! I picked the wrong beast!',
  '{rival}: Vou treinar muito e ficar mais forte. Até mais, {nome}!':
    "{rival}: I'll train hard and get stronger. See you, {nome}!",
  '{rival}: Anda logo, {nome}! Escolha a sua fera!': '{rival}: Hurry up, {nome}! Pick your beast!',
  'Prof. Ipê: Uma insígnia! Parabéns, {nome}! Tome, isto é para você.':
    'Prof. Ipê: A badge! Congratulations, {nome}! Here, this is for you.',
  'Prof. Ipê: Com o COMPARTILHADOR, toda a equipe ganha experiência.':
    'Prof. Ipê: With the XP SHARE, your whole team gains experience.',
  'Prof. Ipê: A líder de Cidade Ventania usa PEDRA. Use ÁGUA ou PLANTA!':
    "Prof. Ipê: Cidade Ventania's leader uses ROCK. Use WATER or GRASS!",
  'Prof. Ipê: Após o Bosque Sussurro fica o Porto Maré. Cuidado com a Eclipse!':
    'Prof. Ipê: Beyond Whisper Woods lies Porto Maré. Beware of Team Eclipse!',
  'Prof. Ipê: A Caverna Brasa, ao norte da Rota 3, leva até Cidade Faísca.':
    'Prof. Ipê: Ember Cave, north of Route 3, leads to Cidade Faísca.',
  'Prof. Ipê: A última insígnia está em Vila Neblina, depois da Rota 4.':
    'Prof. Ipê: The last badge is in Vila Neblina, past Route 4.',
  'Prof. Ipê: Com as quatro insígnias, siga pela Estrada da Vitória até a LIGA!':
    'Prof. Ipê: With all four badges, take Victory Road to the LEAGUE!',
  'Prof. Ipê: Dizem que algo brilha no alto da montanha enevoada...':
    'Prof. Ipê: They say something shines high on the misty mountain...',

  // Route 1.
  'Feras selvagens aparecem quando você anda pelo mato alto.': 'Wild beasts appear when you walk through tall grass.',
  'Se a sua fera se cansar, volte para casa e descanse!': 'If your beast gets tired, go home and rest!',
  'Ei, você aí! Treinadores que se olham têm que batalhar!': 'Hey, you there! Trainers whose eyes meet have to battle!',
  'Puxa, perdi! Meu Pulim precisa treinar mais.': 'Aw, I lost! My Pulim needs more training.',
  'Vou treinar no mato até ficar mais forte que você!': "I'll train in the grass until I'm stronger than you!",
  'Achei você! Vamos ver se a sua fera é mais fofa que as minhas!':
    "Found you! Let's see if your beast is cuter than mine!",
  'Ai, minhas feras fofinhas!': 'Oh no, my cute little beasts!',
  'Feras fofas também podem ser fortes, viu?': 'Cute beasts can be strong too, you know!',

  // Cidade Ventania.
  'O vento daqui leva as sementes até o Bosque Sussurro.':
    'The wind here carries seeds all the way to the Whisper Woods.',
  'Na loja vendem cápsulas! Com elas você captura feras selvagens.':
    'The shop sells capsules! You can catch wild beasts with them.',
  'Enfraqueça a fera selvagem antes de jogar a cápsula. Assim ela não escapa!':
    "Weaken a wild beast before you throw a capsule. That way it won't get away!",
  'Dizem que uma fera rara de punhos fortes vive no mato da Rota 2...':
    'They say a rare beast with mighty fists lives in the grass of Route 2...',
  'Aqui as feras são curadas de graça. Venha sempre que precisar!':
    'Beasts are healed here for free. Come whenever you need to!',
  'Poções curam suas feras em qualquer lugar. Nunca saia sem elas!':
    'Potions heal your beasts anywhere. Never leave town without them!',
  'Cada fera tem um tipo. ÁGUA apaga FOGO, FOGO queima PLANTA...':
    'Every beast has a type. WATER puts out FIRE, FIRE burns GRASS...',
  '...e PLANTA bebe ÁGUA. É um ciclo!': "...and GRASS drinks WATER. It's a cycle!",
  'ELÉTRICO vence ÁGUA e VOADOR, mas não faz nada contra TERRA.':
    'ELECTRIC beats WATER and FLYING, but does nothing to GROUND.',
  'Escolha bem o golpe: um acerto eficaz causa o dobro de dano!':
    'Choose wisely: a super-effective hit does double damage!',
  'Como vai o Bolhudo? Cuide bem dele, viu?': 'How is Bolhudo doing? Take good care of it, okay?',
  'Pesquei este Bolhudo, mas não tenho tempo de cuidar dele...':
    "I fished up this Bolhudo, but I don't have time to look after it...",
  'Você quer ficar com ele?': 'Would you like to keep it?',
  'Tudo bem. Se mudar de ideia, estou aqui.': "That's okay. If you change your mind, I'll be here.",

  // Ventania gym.
  'Para chegar até a Bruna, vai ter que escalar por mim!': "To reach Bruna, you'll have to climb past me!",
  'Escorreguei feio nessa...': 'I really slipped up there...',
  'A Bruna é ainda mais dura que eu. Boa sorte!': 'Bruna is even tougher than I am. Good luck!',
  'Eu treino com a Bruna todos os dias. Prepare-se!': 'I train with Bruna every day. Get ready!',
  'Ah, você é bom mesmo!': "Wow, you're really good!",
  'Treine bastante e a insígnia será sua.': 'Train hard and the badge will be yours.',
  'Ei, futuro campeão! A Bruna usa feras de PEDRA, duras como rocha.':
    'Hey, future champ! Bruna uses ROCK beasts, tough as stone.',
  'Golpes de ÁGUA e PLANTA são a melhor escolha contra elas!': 'WATER and GRASS moves are your best bet against them!',
  'Você venceu a Bruna! Eu sabia que você tinha talento!': 'You beat Bruna! I knew you had talent!',
  'Bruna: Sou a Bruna, líder do Ginásio de Ventania!': "Bruna: I'm Bruna, leader of the Ventania Gym!",
  'Bruna: Minhas feras de pedra nunca recuam. Mostre do que você é capaz!':
    'Bruna: My rock beasts never back down. Show me what you can do!',
  'Você é duro como pedra! Merece a insígnia.': "You're tough as stone! You've earned the badge.",
  'Bruna: Muito bem! Aqui está a prova da sua vitória.': 'Bruna: Well done! Here is proof of your victory.',
  '{nome} recebeu a INSÍGNIA ROCHA!': '{nome} received the ROCHA BADGE!',
  'Bruna: Passe no laboratório do Prof. Ipê. Ele vai querer saber!':
    "Bruna: Stop by Prof. Ipê's lab. He'll want to hear about this!",
  'Bruna: O operário da Rota 2 já pode deixar você passar para o leste.':
    'Bruna: The worker on Route 2 can let you through to the east now.',
  'Bruna: A Rota 2 segue para o leste. O Bosque Sussurro espera por você!':
    'Bruna: Route 2 heads east. The Whisper Woods await you!',

  // Route 2.
  'Você espantou os peixes! Agora vai ter que batalhar!': "You scared the fish away! Now you'll have to battle!",
  'Essa escapou do anzol...': 'That one got off the hook...',
  'Pescar exige paciência. Batalhar também!': 'Fishing takes patience. So does battling!',
  'Meus insetos estavam escondidos no mato. Surpresa!': 'My bugs were hiding in the grass. Surprise!',
  'Meus insetos voaram para longe!': 'My bugs flew away!',
  'No Bosque Sussurro há insetos ainda mais raros.': 'There are even rarer bugs in the Whisper Woods.',
  'Quer ver o brilho do meu Zapito? Vamos lá!': "Want to see my Zapito shine? Let's go!",
  'Que choque! Perdi!': 'What a shock! I lost!',
  'Meu Zapito ainda vai brilhar mais forte.': 'Someday my Zapito will shine even brighter.',
  'A trilha do bosque está em obras. Só passa quem tem a insígnia de Ventania!':
    'The woods trail is under repair. Only Ventania badge holders may pass!',
};
